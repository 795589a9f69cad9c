import { fetchAuthUser, fetchPermissions, registerUser, requestToken } from '../api/auth';
import { setBearerToken } from '../api/http';
import { dropEarly } from '../api/earlyExchange';
import { echoClient } from '../api/echo';
import { graphqlClient } from '../api/graphql/chatClient';
import { isProject } from '../api/recordChecks';
import { requireValid } from '../api/guards';
import { ProjectModel } from '../api/ProjectModel';
import { PROJECT_SLUG } from '../config';
import LocalStorage from '../services/LocalStorage';
import Tracker from '../services/Tracker';
import Logger, { warnFailure } from '../services/Logger';
import type { AppThunk } from './index';
import { LOGGING_IN, LOGIN_SUCCESSFUL, SET_PERMISSIONS, UPDATE_AUTH_USER_INFO } from './auth/user';
import { FETCHING_PROJECTS, PROJECTS_FETCHED, UPDATE_CURRENT_PROJECT_INFO } from './projects';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { sessionEffects } from './sessionEffects';
import { asListReply } from './paged';
import type { AuthUser, OAuthToken, Project, SocialLink } from './types';

/** LOGIN_SUCCESSFUL with its side effects: crash-reporter user and analytics identity. */
const loginSuccessful =
  (user: AuthUser, token: string): AppThunk =>
  (dispatch) => {
    dispatch(LOGIN_SUCCESSFUL({ user, token }));
    Logger.setUser({ id: user.id, email: user.email, name: user.name });
    Tracker.identify(user.email ?? '', true, user.id, user.name);
  };

/** After the token: the user record, then push and the user channel; a failure only warns. */
const loadUserAfterSignIn =
  (token: string, navigation: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const user = await fetchAuthUser();
      dispatch(loginSuccessful(user, token));
      void Promise.resolve(dispatch(sessionEffects().pushOnLogin(navigation))).catch((error: unknown) =>
        warnFailure('PUSH_ON_LOGIN failed', error),
      );
      void Promise.resolve(dispatch(sessionEffects().subscribeUserChannel())).catch((error: unknown) =>
        warnFailure('echo/notifications/SUBSCRIBE failed', error),
      );
    } catch (error) {
      warnFailure('Cannot load the user record', error);
      dispatch(LOGGING_IN(false));
    }
  };

export const LOGIN =
  ({
    email,
    password,
    navigation,
    token: given,
  }: {
    email: string;
    password: string;
    navigation?: unknown;
    /** A token the browser's early sign-in form was already given for these credentials. */
    token?: OAuthToken;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(LOGGING_IN(true));
    let token;
    try {
      token = given ?? (await requestToken(email, password));
      await LocalStorage.setAuthData(email, token);
    } catch (error) {
      dispatch(LOGGING_IN(false));
      throw error;
    }
    setBearerToken(token.access_token);
    void dispatch(loadUserAfterSignIn(token.access_token, navigation));
    dispatch(LOGGING_IN(false));
  };

export const LOGIN_BY_TOKEN = (): AppThunk<Promise<AuthUser>> => async (dispatch) => {
  dispatch(LOGGING_IN(true));
  let stored;
  try {
    stored = await LocalStorage.getAuthData();
  } catch (error) {
    // What the browser's start sent for this session is not used: a retry asks anew.
    dropEarly();
    dispatch(LOGGING_IN(false));
    throw error;
  }
  setBearerToken(stored.token);
  try {
    const user = await fetchAuthUser();
    dispatch(loginSuccessful(user, stored.token));
    void Promise.resolve(dispatch(sessionEffects().subscribeUserChannel())).catch((error: unknown) =>
      warnFailure('echo/notifications/SUBSCRIBE failed', error),
    );
    dispatch(LOGGING_IN(false));
    return user;
  } catch (error) {
    warnFailure('Token sign-in failed', error);
    dispatch(LOGGING_IN(false));
    throw error;
  }
};

/** What registration sends of the user; a social sign-up may have no phone yet. */
export interface RegisterUser {
  email: string | null;
  name?: string | null;
  phone?: string | null;
}

export const REGISTER =
  ({
    user,
    social,
    navigation,
  }: {
    user: RegisterUser;
    social: SocialLink | null;
    navigation?: unknown;
  }): AppThunk<Promise<AuthUser>> =>
  async (dispatch) => {
    dispatch(LOGGING_IN(true));
    let reply;
    try {
      reply = await registerUser(user, social ?? null);
      await LocalStorage.setAuthData(reply.user?.email ?? user.email ?? '', reply.token);
    } catch (error) {
      dispatch(LOGGING_IN(false));
      throw error;
    }
    setBearerToken(reply.token.access_token);
    void dispatch(loadUserAfterSignIn(reply.token.access_token, navigation));
    dispatch(LOGGING_IN(false));
    return reply.user;
  };

/** The sign-out running in a store, so a second one (a burst of 401s) joins it instead of repeating it. */
const runningLogout = new WeakMap<object, Promise<void>>();

/** Forgets what the session left in the clients: the bearer, the real-time connection, the GraphQL cache. */
function resetClients(): void {
  setBearerToken(null);
  try {
    echoClient.reset();
  } catch (error) {
    warnFailure('Cannot reset the real-time connection', error);
  }
  graphqlClient.clearStore().catch((error: unknown) => warnFailure('Cannot clear the GraphQL cache', error));
}

/**
 * Signs out and then runs the callback. It always ends signed out, also when storage cannot be
 * cleared; the push unsubscribe leaves while the bearer header is still set, and only then are
 * the bearer, the real-time connection and the GraphQL cache reset, so nothing of this session
 * goes out with the next one.
 */
export const LOGOUT =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const running = runningLogout.get(getState);
    if (running) {
      await running;
      runCallback(callback);
      return;
    }
    const steps = (async () => {
      try {
        await LocalStorage.clearAuthData();
      } catch (error) {
        warnFailure('Cannot clear the stored session', error);
      }
      const pending = [
        dispatch(sessionEffects().pushOnLogout()),
        dispatch(sessionEffects().unsubscribeUserChannel()),
      ];
      pending.forEach((step) =>
        Promise.resolve(step).catch((error: unknown) => warnFailure('Sign-out step failed', error)),
      );
      dispatch(LOGOUT_SUCCESSFUL());
      // The device unsubscribe above took its header when it was built.
      resetClients();
      Logger.setUser(null);
      Logger.setProject(null);
      Tracker.event('Logout');
      Tracker.clearUserId();
    })();
    runningLogout.set(getState, steps);
    try {
      await steps;
    } finally {
      runningLogout.delete(getState);
    }
    runCallback(callback);
  };

function runCallback(callback?: () => void): void {
  try {
    callback?.();
  } catch (error) {
    warnFailure('LOGOUT callback failed', error);
  }
}

export const FETCH_PROJECTS = (): AppThunk<Promise<Project[]>> => async (dispatch) => {
  dispatch(FETCHING_PROJECTS(true));
  try {
    // No list in `data` is a failed request (the retry view), never an empty list.
    const reply = asListReply(await ProjectModel.query<Project>().get(), 'projects', isProject);
    const list = reply.data.filter((project) => project.slug === PROJECT_SLUG);
    dispatch(PROJECTS_FETCHED(list));
    return list;
  } catch (error) {
    dispatch(FETCHING_PROJECTS(false));
    throw error;
  }
};

/** CHANGE_PROJECT with the crash reporter's "project" section. */
const changeProject =
  (project: Project): AppThunk =>
  (dispatch) => {
    dispatch(CHANGE_PROJECT(project));
    Logger.setProject(project);
  };

export const FIND_CURRENT_PROJECT = (): AppThunk<Promise<Project>> => async (dispatch, getState) => {
  const raw = await LocalStorage.getCurrentProject();
  if (raw === null || raw === undefined) throw new Error('There is no project info in LocalStorage');
  const stored = JSON.parse(raw) as Partial<Project> | null;
  const found = stored?.role
    ? getState().projects.list.find(
        (project) => project.id === stored.id && project.role?.id === stored.role?.id,
      )
    : undefined;
  if (!found) {
    await LocalStorage.clearCurrentProject();
    throw new Error('Cant get current project from LocalStorage');
  }
  await LocalStorage.setCurrentProject(found);
  dispatch(changeProject(found));
  return found;
};

export const REFRESH_CURRENT_PROJECT = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = getState().projects.current;
  if (!current) throw new Error('Current project is empty');
  const generation = getState().projects.generation;
  const project = requireValid(await ProjectModel.query<Project>().find(current.id), isProject, 'project');
  // A reply for a project that is no longer current is dropped.
  if (getState().projects.generation !== generation) return;
  dispatch(UPDATE_CURRENT_PROJECT_INFO({ project }));
};

export const SET_PROJECT =
  (project: Project): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(changeProject(project));
    await LocalStorage.setCurrentProject(project);
  };

export const UPDATE_USER_INFO =
  ({ user }: { user: Partial<AuthUser> }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(UPDATE_AUTH_USER_INFO({ user }));
  };

export const UPDATE_PROJECT_INFO =
  ({ project }: { project: Project }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(UPDATE_CURRENT_PROJECT_INFO({ project }));
    const current = getState().projects.current;
    if (current) await LocalStorage.setCurrentProject(current);
  };

export const AUTH_PERMISSIONS_UPDATE = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const generation = getState().projects.generation;
  fetchPermissions()
    .then((permissions) => {
      if (getState().projects.generation !== generation) return;
      dispatch(SET_PERMISSIONS(permissions));
    })
    .catch((error: unknown) => warnFailure('Cannot load the permissions', error));
};
