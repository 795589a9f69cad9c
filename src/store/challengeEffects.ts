import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import { GoogleSignInService } from '../services/GoogleSignInService';
import { Logger } from '../services/Logger';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import type { AppDispatch, AppThunk, RootState } from './index';

// The Google account belongs to the session and project it was chosen in: leaving either signs
// out of Google as well, so the next account's steps are never read with it. The phone keeps
// its sign-in across runs, so leaving signs out there even when this run holds no account; the
// project restored at start-up leaves nothing.
export const challengeEffects = createListenerMiddleware();

// The Google actions hand their sign-out over as they load: an account is only ever held once
// they have, and the first screens do not carry them.
let googleSignOut: (() => AppThunk<Promise<true>>) | null = null;

export function setGoogleSignOut(signOut: () => AppThunk<Promise<true>>): void {
  googleSignOut = signOut;
}

challengeEffects.startListening.withTypes<RootState, AppDispatch>()({
  matcher: isAnyOf(LOGOUT_SUCCESSFUL, CHANGE_PROJECT),
  effect: async (action, api) => {
    const before = api.getOriginalState();
    if (before.social.google.active && googleSignOut) {
      await api.dispatch(googleSignOut());
      return;
    }
    const held = before.projects.current;
    const leaving = CHANGE_PROJECT.match(action) ? !!held && held.id !== action.payload.id : true;
    if (!leaving) return;
    await GoogleSignInService.signOut().catch((error: unknown) =>
      Logger.error(error, { severity: 'error', context: 'store/social/google/actions/signOut' }),
    );
  },
});
