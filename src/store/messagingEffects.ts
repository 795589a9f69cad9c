import { registerSessionEffects } from './sessionEffects';
import type { AppDispatch } from './index';
import { SUBSCRIBE, UNSUBSCRIBE } from './echo/notifications';
import { PUSH_ON_LOGOUT } from './push/actions';
import { PUSH_ON_LOGIN, PUSH_ON_SESSION_START } from './push/session';
import { THREADS_INDEX, THREADS_UNREAD_FETCH } from './threads/actions';

/** The thread list and the unread total of the current project, not awaited. */
export function loadThreads(dispatch: AppDispatch): void {
  void dispatch(THREADS_INDEX({ search: null, fresh: true }));
  void dispatch(THREADS_UNREAD_FETCH(false));
}

// What the session actions and the start-up router start in the messaging modules.
registerSessionEffects({
  pushOnLogin: (navigation) => PUSH_ON_LOGIN(navigation as Parameters<typeof PUSH_ON_LOGIN>[0]),
  pushOnLogout: () => PUSH_ON_LOGOUT(),
  subscribeUserChannel: () => SUBSCRIBE(),
  unsubscribeUserChannel: () => UNSUBSCRIBE(),
  enterProject: loadThreads,
  foregroundRefresh: loadThreads,
  pushOnSessionStart: (dispatch, navigation) => {
    dispatch(PUSH_ON_SESSION_START(navigation as Parameters<typeof PUSH_ON_SESSION_START>[0])).catch(
      (error: unknown) => console.warn('PUSH_ON_SESSION_START failed', error),
    );
  },
});
