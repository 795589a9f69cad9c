import { googleSignIn } from '../../platform/googleSignIn';
import { GoogleSignInService } from '../../services/GoogleSignInService';
import type { GoogleProfile } from '../../platform/types';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import type { AppThunk, RootState } from '../index';
import { setGoogleSignOut } from '../challengeEffects';
import { loadingStateChanged, userSynced } from './google';

export const FITNESS_ACTIVITY_READ = 'https://www.googleapis.com/auth/fitness.activity.read';

const report = (action: string) => (error: unknown) =>
  Logger.error(error, { severity: 'error', context: `store/social/google/actions/${action}` });

/** What analytics learn of an account: which one and its scopes, never its e-mail, names or picture. */
export const analyticsProfile = (account: GoogleProfile | null) =>
  account ? { uid: account.uid, scopes: account.scopes } : null;

async function settle(
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  run: () => Promise<GoogleProfile | null>,
  action: 'init' | 'signIn',
  event: string,
  extra: Record<string, unknown> = {},
): Promise<GoogleProfile | null> {
  // Bumped by sign-out and a project change: an account arriving after either belongs to no one.
  const generation = getState().projects.generation;
  dispatch(loadingStateChanged(true));
  let account: GoogleProfile | null = null;
  let tokenHeld = false;
  try {
    account = await run();
    // The profile carries no tokens, so the event sends none.
    Tracker.event(event, { user: analyticsProfile(account), ...extra });
    if (account) tokenHeld = !!(await googleSignIn.accessToken().catch(() => null));
  } catch (error) {
    report(action)(error);
    account = null;
  }
  if (getState().projects.generation !== generation) {
    if (account) await GoogleSignInService.signOut().catch(report(action));
    dispatch(loadingStateChanged(false));
    return null;
  }
  dispatch(userSynced({ user: account, tokenHeld }));
  dispatch(loadingStateChanged(false));
  return account;
}

/** `social/google/init`: configure the scopes and sign in silently; resolves with the account or null. */
export const init =
  (scopes: string[] = []): AppThunk<Promise<GoogleProfile | null>> =>
  (dispatch, getState) =>
    settle(dispatch, getState, () => GoogleSignInService.init(scopes), 'init', EventNames.GoogleAuthInit, {
      scopes,
    });

/** `social/google/signIn`: the interactive sign-in; a cancelled one resolves with null. */
export const signIn = (): AppThunk<Promise<GoogleProfile | null>> => (dispatch, getState) =>
  settle(dispatch, getState, () => GoogleSignInService.signIn(), 'signIn', EventNames.GoogleAuthSignIn);

/** `social/google/signOut`: always ends signed out and resolves with true. */
export const signOut = (): AppThunk<Promise<true>> => async (dispatch) => {
  dispatch(loadingStateChanged(true));
  try {
    await GoogleSignInService.signOut();
    Tracker.event(EventNames.GoogleAuthSignOut);
  } catch (error) {
    report('signOut')(error);
  }
  dispatch(userSynced({ user: null }));
  dispatch(loadingStateChanged(false));
  return true;
};
setGoogleSignOut(signOut);

export const googleLoading = (state: RootState): boolean => state.social.google.loading;
export const isLoggedIn = (state: RootState): boolean => state.social.google.active;
/** Whether an access token came with the held account (the token itself stays in the adapter). */
export const hasAccessToken = (state: RootState): boolean =>
  state.social.google.active && state.social.google.tokenHeld;
/** The account as the API would name it; no tokens. */
export const userForApi = (state: RootState) => {
  const { active, user } = state.social.google;
  return active ? { id: user.uid, name: user.displayName, email: user.email } : null;
};
