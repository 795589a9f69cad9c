import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { signOut } from './social/googleActions';
import type { AppDispatch, RootState } from './index';

// The Google account belongs to the session and project it was chosen in: leaving either signs
// out of Google as well, so the next account's steps are never read with it.
export const challengeEffects = createListenerMiddleware();

challengeEffects.startListening.withTypes<RootState, AppDispatch>()({
  matcher: isAnyOf(LOGOUT_SUCCESSFUL, CHANGE_PROJECT),
  effect: async (_action, api) => {
    if (!api.getOriginalState().social.google.active) return;
    await api.dispatch(signOut());
  },
});
