import type { GoogleSignInAdapter } from './types';

// The web build reads no steps from Google Fit: no account is ever signed in, so the
// challenge shows its "steps are not tracked" state instead of failing.
export const googleSignIn: GoogleSignInAdapter = {
  configure() {},
  signInSilently: () => Promise.resolve(null),
  hasPlayServices: () => Promise.resolve(false),
  signIn: () => Promise.resolve(null),
  signOut: () => Promise.resolve(),
  accessToken: () => Promise.resolve(null),
  clearToken: () => Promise.resolve(),
};

export default googleSignIn;
