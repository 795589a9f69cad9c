import { onSessionRefused } from '../api/http';
import type { AppStore } from '../store';
import { LOGOUT } from '../store/session';
import { t } from '../services/translator';
import { navigateTo } from './navigate';
import { toastLayer } from '../platform/toastHost';

export const SESSION_ENDED_TEXT = 'Сессия истекла, войдите снова';

/**
 * A 401 to the session's own bearer while signed in ends the session once: sign-out, then the
 * sign-in screens with a message. Before sign-in (the start-up check) the router decides.
 */
export function installSessionGuard(store: Pick<AppStore, 'getState' | 'dispatch'>): () => void {
  let ending = false;
  return onSessionRefused(() => {
    if (ending || !store.getState().auth.token) return;
    ending = true;
    void store
      .dispatch(
        LOGOUT(() => {
          navigateTo(null, 'Auth');
          toastLayer.show({ type: 'error', text1: t(SESSION_ENDED_TEXT), position: 'top', topOffset: 20 });
        }),
      )
      .finally(() => {
        ending = false;
      });
  });
}
