import type { AppDispatch, AppThunk } from './index';

/**
 * What the session actions and the start-up router start in the push and real-time modules. Those modules register
 * their thunks here at load, which keeps the session code free of import cycles with them.
 */
export interface SessionEffects {
  /** PUSH_ON_LOGIN, with the navigation of the screen that signed in. */
  pushOnLogin: (navigation: unknown) => AppThunk<unknown>;
  /** PUSH_ON_LOGOUT. */
  pushOnLogout: () => AppThunk<unknown>;
  /** "echo/notifications/SUBSCRIBE". */
  subscribeUserChannel: () => AppThunk<unknown>;
  /** "echo/notifications/UNSUBSCRIBE": reads the user id, so it runs before LOGOUT_SUCCESSFUL. */
  unsubscribeUserChannel: () => AppThunk<unknown>;
  /** Loads every area needs on entering a project (threads, unread count, settings). */
  enterProject: (dispatch: AppDispatch) => void;
  /** PUSH_ON_SESSION_START for a restored project, with the start-up router's navigation. */
  pushOnSessionStart: (dispatch: AppDispatch, navigation: unknown) => void;
  /** The loads repeated when the app returns to the foreground inside a project. */
  foregroundRefresh: (dispatch: AppDispatch) => void;
}

const none = (): AppThunk<Promise<void>> => async () => undefined;

const effects: SessionEffects = {
  pushOnLogin: none,
  pushOnLogout: none,
  subscribeUserChannel: none,
  unsubscribeUserChannel: none,
  enterProject: () => undefined,
  pushOnSessionStart: () => undefined,
  foregroundRefresh: () => undefined,
};

export function registerSessionEffects(partial: Partial<SessionEffects>): void {
  Object.assign(effects, partial);
}

export function sessionEffects(): Readonly<SessionEffects> {
  return effects;
}
