import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';
import { makeStore } from './index';
import {
  FETCH_PROJECTS,
  FIND_CURRENT_PROJECT,
  LOGIN,
  LOGIN_BY_TOKEN,
  LOGOUT,
  REFRESH_CURRENT_PROJECT,
  SET_PROJECT,
  UPDATE_PROJECT_INFO,
} from './session';
import { registerSessionEffects } from './sessionEffects';
import { CAN } from './getters';
import { SET_PERMISSIONS } from './auth/user';
import { getBearerHeader, http, setBearerToken } from '../api/http';
import * as authApi from '../api/auth';
import LocalStorage from '../services/LocalStorage';
import { secureStore as realSecureStore } from '../platform/secureStore';
import type { Project } from './types';
import { echoClient } from '../api/echo';
import { sendEarly, takeEarly } from '../api/earlyExchange';
import { graphqlClient } from '../api/graphql/chatClient';

jest.mock('../api/auth');

const secureStore = realSecureStore as typeof realSecureStore & { items: Map<string, string> };
const requestToken = jest.mocked(authApi.requestToken);
const fetchAuthUser = jest.mocked(authApi.fetchAuthUser);

const token = { access_token: 'tok-1', expires_in: 3600, refresh_token: 'ref-1' };
const user = {
  id: 7,
  email: 'client@velmora.test',
  name: 'Анна',
  phone: null,
  avatar: null,
  beta: false,
  permissions: { students: { viewAny: false } },
};
const project = (id: number, roleId: number, name = 'Velmora'): Project => ({
  id,
  slug: 'velmora',
  name,
  role: { id: roleId, name: roleId === 1 ? 'admin' : 'student' },
  modules: [],
});

function failure(status: number, data: object = {}) {
  const headers = new AxiosHeaders();
  return new AxiosError('failed', String(status), { headers }, null, {
    status,
    statusText: '',
    headers: {},
    config: { headers },
    data,
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  jest.clearAllMocks();
  setBearerToken(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LOGIN', () => {
  it('stores the session and sets the bearer before the user record arrives', async () => {
    const store = makeStore();
    let arrive: (value: typeof user) => void = () => undefined;
    fetchAuthUser.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const pushOnLogin = jest.fn(() => async () => undefined);
    const subscribeUserChannel = jest.fn(() => async () => undefined);
    registerSessionEffects({ pushOnLogin, subscribeUserChannel });
    requestToken.mockResolvedValue(token);

    await store.dispatch(LOGIN({ email: user.email, password: 'secret', navigation: 'nav' }));

    expect(store.getState().auth.loading).toBe(false);
    expect(store.getState().auth.user.id).toBeNull();
    expect(getBearerHeader()).toBe('Bearer tok-1');
    await expect(LocalStorage.getAuthData()).resolves.toEqual({ email: user.email, token: 'tok-1' });
    expect(await AsyncStorage.getItem('access_token')).toBeNull();

    arrive(user);
    await flush();
    expect(store.getState().auth).toMatchObject({ token: 'tok-1', user: { id: 7 } });
    expect(pushOnLogin).toHaveBeenCalledWith('nav');
    expect(subscribeUserChannel).toHaveBeenCalledTimes(1);
  });

  it('takes over a token given before the app had loaded without asking for one again', async () => {
    const store = makeStore();
    fetchAuthUser.mockResolvedValue(user);
    const pushOnLogin = jest.fn(() => async () => undefined);
    const subscribeUserChannel = jest.fn(() => async () => undefined);
    registerSessionEffects({ pushOnLogin, subscribeUserChannel });

    await store.dispatch(LOGIN({ email: user.email, password: '', navigation: 'nav', token }));
    await flush();

    expect(requestToken).not.toHaveBeenCalled();
    expect(getBearerHeader()).toBe('Bearer tok-1');
    await expect(LocalStorage.getAuthData()).resolves.toEqual({ email: user.email, token: 'tok-1' });
    expect(store.getState().auth).toMatchObject({ token: 'tok-1', user: { id: 7 }, loading: false });
    expect(pushOnLogin).toHaveBeenCalledWith('nav');
    expect(subscribeUserChannel).toHaveBeenCalledTimes(1);
  });

  it('rejects with the original failure and leaves no session behind', async () => {
    const store = makeStore();
    requestToken.mockRejectedValue(failure(401, { message: 'invalid_grant' }));
    const error = await store.dispatch(LOGIN({ email: 'x@y.z', password: 'bad' })).catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(store.getState().auth.loading).toBe(false);
    expect(getBearerHeader()).toBeNull();
    await expect(LocalStorage.getAuthData()).rejects.toThrow('Auth user info is empty in Local storage');
  });
});

describe('LOGIN_BY_TOKEN', () => {
  it('fails without a request when the stored session is incomplete', async () => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, { ...token, refresh_token: undefined as unknown as string });
    await expect(store.dispatch(LOGIN_BY_TOKEN())).rejects.toThrow('Access token has no refresh code');
    expect(fetchAuthUser).not.toHaveBeenCalled();
    expect(store.getState().auth.loading).toBe(false);
  });

  it.each([
    [
      'incomplete',
      () => LocalStorage.setAuthData(user.email, { ...token, refresh_token: undefined as unknown as string }),
    ],
    [
      'unreadable',
      () => jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked')),
    ],
  ])('leaves nothing the browser sent early for the retry when the session is %s', async (_, prepare) => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, token);
    await prepare();
    const request = { open() {}, send() {}, setRequestHeader() {}, addEventListener() {} };
    sendEarly(
      { method: 'GET', url: 'https://central.test/api/v4/auth/show', headers: {}, timeout: 1 },
      undefined,
      function Request() {
        return request;
      } as unknown as typeof XMLHttpRequest,
    );
    await expect(store.dispatch(LOGIN_BY_TOKEN())).rejects.toThrow();
    expect(takeEarly()).toBeNull();
  });

  it('signs in with the stored token', async () => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, token);
    fetchAuthUser.mockResolvedValue(user);
    await expect(store.dispatch(LOGIN_BY_TOKEN())).resolves.toEqual(user);
    expect(getBearerHeader()).toBe('Bearer tok-1');
    expect(store.getState().auth.token).toBe('tok-1');
  });

  it('rejects with the request failure when the token is refused', async () => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, token);
    fetchAuthUser.mockRejectedValue(failure(401));
    const error = await store.dispatch(LOGIN_BY_TOKEN()).catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
  });
});

describe('projects', () => {
  it('lists only the projects of this tenant', async () => {
    const store = makeStore();
    jest.spyOn(http, 'get').mockResolvedValueOnce({
      data: { data: [project(12, 2), { ...project(34, 2), slug: 'northwind' }] },
    });
    await expect(store.dispatch(FETCH_PROJECTS())).resolves.toHaveLength(1);
    expect(store.getState().projects.list.map((p) => p.id)).toEqual([12]);
  });

  it.each([
    { what: 'the stored role', stored: project(12, 2, 'old'), restored: 2 },
    { what: 'the other role of the same project', stored: project(12, 1, 'old'), restored: 1 },
  ])('restores a project by id and $what, taking the fresh entry', async ({ stored, restored }) => {
    const store = makeStore();
    store.dispatch({ type: 'projects/PROJECTS_FETCHED', payload: [project(12, 1), project(12, 2)] });
    await LocalStorage.setCurrentProject(stored);
    const found = await store.dispatch(FIND_CURRENT_PROJECT());
    expect(found).toMatchObject({ id: 12, name: 'Velmora', role: { id: restored } });
    expect(store.getState().projects.current).toEqual(found);
    expect(JSON.parse((await LocalStorage.getCurrentProject()) ?? 'null')).toEqual(found);
  });

  it.each([
    { what: 'nothing stored', stored: null, message: 'There is no project info in LocalStorage', kept: null },
    {
      what: 'a role no longer held',
      stored: project(12, 9),
      message: 'Cant get current project from LocalStorage',
      kept: null,
    },
    {
      what: 'a record without a role',
      stored: { id: 12, slug: 'velmora' },
      message: 'Cant get current project from LocalStorage',
      kept: null,
    },
  ])('does not restore $what', async ({ stored, message }) => {
    const store = makeStore();
    store.dispatch({ type: 'projects/PROJECTS_FETCHED', payload: [project(12, 2)] });
    if (stored) await LocalStorage.setCurrentProject(stored);
    await expect(store.dispatch(FIND_CURRENT_PROJECT())).rejects.toThrow(message);
    expect(await LocalStorage.getCurrentProject()).toBeNull();
    expect(store.getState().projects.current).toBeNull();
  });

  it('rejects broken stored text and leaves it alone', async () => {
    const store = makeStore();
    await LocalStorage.set('current_project', '{broken');
    await expect(store.dispatch(FIND_CURRENT_PROJECT())).rejects.toThrow(SyntaxError);
    expect(await LocalStorage.getCurrentProject()).toBe('{broken');
  });

  it('keeps the role through a saved project and a refresh', async () => {
    const store = makeStore();
    await store.dispatch(SET_PROJECT(project(12, 2)));
    await store.dispatch(UPDATE_PROJECT_INFO({ project: { id: 12, slug: 'velmora', name: 'Новое имя' } }));
    expect(store.getState().projects.current).toMatchObject({ name: 'Новое имя', role: { id: 2 } });
    expect(JSON.parse((await LocalStorage.getCurrentProject()) ?? '{}')).toMatchObject({ role: { id: 2 } });

    jest.spyOn(http, 'get').mockResolvedValueOnce({
      data: { data: { ...project(12, 1), modules: [{ name: 'chat', active: true }] } },
    });
    await store.dispatch(REFRESH_CURRENT_PROJECT());
    expect(store.getState().projects.current).toMatchObject({ role: { id: 2 }, modules: [{ name: 'chat' }] });
  });

  it('refuses a refresh without a current project', async () => {
    await expect(makeStore().dispatch(REFRESH_CURRENT_PROJECT())).rejects.toThrow('Current project is empty');
  });
});

describe('LOGOUT', () => {
  it('unsubscribes while the user is known, ends signed out and runs the callback even if storage fails', async () => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, token);
    fetchAuthUser.mockResolvedValue(user);
    await store.dispatch(LOGIN_BY_TOKEN());
    await store.dispatch(SET_PROJECT(project(12, 2)));
    await LocalStorage.set('store_review_request_date', '2026-12-01T00:00:00.000Z');

    const seen: unknown[] = [];
    registerSessionEffects({
      pushOnLogout: () => async () => {
        seen.push(['push', getBearerHeader()]);
      },
      unsubscribeUserChannel: () => async (_dispatch, getState) => {
        seen.push(['echo', getState().auth.user.id]);
      },
    });
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const callback = jest.fn();

    await store.dispatch(LOGOUT(callback));

    expect(seen).toEqual([
      ['push', 'Bearer tok-1'],
      ['echo', 7],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({
      token: null,
      loading: false,
      user: { id: null, email: null },
    });
    expect(store.getState().auth.user.permissions).toEqual(user.permissions);
    expect(store.getState().projects.current).toBeNull();
    expect(await LocalStorage.get('store_review_request_date')).toBe('2026-12-01T00:00:00.000Z');
  });

  it('leaves nothing of the session in the clients: the next sign-in goes out without the old token', async () => {
    const store = makeStore();
    await LocalStorage.setAuthData(user.email, token);
    fetchAuthUser.mockResolvedValue(user);
    await store.dispatch(LOGIN_BY_TOKEN());
    const reset = jest.spyOn(echoClient, 'reset');
    const clearStore = jest.spyOn(graphqlClient, 'clearStore');
    let bearerAtUnsubscribe: string | null = null;
    registerSessionEffects({
      pushOnLogout: () => () => {
        bearerAtUnsubscribe = getBearerHeader();
      },
      unsubscribeUserChannel: () => async () => undefined,
    });

    await store.dispatch(LOGOUT(() => undefined));

    expect(bearerAtUnsubscribe).toBe('Bearer tok-1');
    expect(getBearerHeader()).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(clearStore).toHaveBeenCalledTimes(1);
    // The next account's password grant is built while no bearer is set.
    let bearerAtSignIn: string | null = 'unset';
    requestToken.mockImplementationOnce(async () => {
      bearerAtSignIn = getBearerHeader();
      return { ...token, access_token: 'tok-2' };
    });
    await store.dispatch(LOGIN({ email: 'other@velmora.test', password: 'secret' }));
    expect(bearerAtSignIn).toBeNull();
    expect(getBearerHeader()).toBe('Bearer tok-2');
  });

  it('a second sign-out while one runs joins it: every step happens once', async () => {
    const store = makeStore();
    const pushOnLogout = jest.fn(() => async () => undefined);
    registerSessionEffects({ pushOnLogout, unsubscribeUserChannel: () => async () => undefined });
    const first = jest.fn();
    const second = jest.fn();
    await Promise.all([store.dispatch(LOGOUT(first)), store.dispatch(LOGOUT(second))]);
    expect(pushOnLogout).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('replies that are not what they claim', () => {
  it.each([
    { what: 'no data list', body: { projects: [] } },
    { what: 'data that is a record', body: { data: { id: 12 } } },
    { what: 'null', body: null },
    { what: 'a text', body: '<html>502</html>' },
  ])('a project list with $what is a failure, and the held list stays', async ({ body }) => {
    const store = makeStore();
    store.dispatch({ type: 'projects/PROJECTS_FETCHED', payload: [project(12, 2)] });
    jest.spyOn(http, 'get').mockResolvedValueOnce({ data: body });
    await expect(store.dispatch(FETCH_PROJECTS())).rejects.toThrow('Malformed reply');
    expect(store.getState().projects).toMatchObject({ loading: false, list: [project(12, 2)] });
  });

  it.each([
    { what: 'a null entry', entry: null },
    { what: 'no id', entry: { slug: 'velmora', name: 'x' } },
    { what: 'a slug that is a number', entry: { id: 5, slug: 5 } },
    { what: 'a name of a million letters', entry: { id: 5, slug: 'velmora', name: 'я'.repeat(1_000_000) } },
    { what: 'a role without a name', entry: { id: 5, slug: 'velmora', role: { id: 1 } } },
    { what: 'modules that are a text', entry: { id: 5, slug: 'velmora', modules: 'all' } },
  ])('a project with $what is dropped and the rest listed', async ({ entry }) => {
    const store = makeStore();
    jest.spyOn(http, 'get').mockResolvedValueOnce({ data: { data: [entry, project(12, 2)] } });
    await expect(store.dispatch(FETCH_PROJECTS())).resolves.toEqual([project(12, 2)]);
  });

  it('a refreshed project that is not a project keeps the current one', async () => {
    const store = makeStore();
    await store.dispatch(SET_PROJECT(project(12, 2)));
    jest.spyOn(http, 'get').mockResolvedValueOnce({ data: { data: 'gone' } });
    await expect(store.dispatch(REFRESH_CURRENT_PROJECT())).rejects.toThrow('Malformed reply');
    expect(store.getState().projects.current).toEqual(project(12, 2));
  });
});

describe('CAN', () => {
  it.each([
    { path: 'students.viewAny', value: true },
    { path: 'payments.viewAny', value: true },
    { path: 'products.viewAny', value: true },
    { path: 'reports.viewAny', value: false },
    { path: 'messages.nothing.deeper', value: false },
    { path: 'activityCompetition', value: false },
    { path: 'constructor', value: false },
    { path: 'students.constructor', value: false },
    { path: '__proto__', value: false },
    { path: 'students.hasOwnProperty', value: false },
  ])('before sign-in $path is $value', ({ path, value }) => {
    expect(CAN(makeStore().getState(), path)).toBe(value);
  });

  it('answers the stored value and forgets what a new record lacks', () => {
    const store = makeStore();
    store.dispatch(SET_PERMISSIONS({ students: { viewAny: false } }));
    expect(CAN(store.getState(), 'students.viewAny')).toBe(false);
    expect(CAN(store.getState(), 'payments.viewAny')).toBe(false);
  });
});
