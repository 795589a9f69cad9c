import type { GoogleSignInAdapter } from '../types';

// Google sign-in as the adapter gives it (@react-native-google-signin/google-signin 17):
// signIn / signInSilently answer { type: 'success', data: User } → the profile, or
// { type: 'cancelled' | 'noSavedCredentialFound' } → null; failures (no network, Play services
// missing) reject with a code. hasPlayServices is true on iOS. Here: no account, by default.

export const googleSignIn = {
  configure: jest.fn(),
  signInSilently: jest.fn(async () => null),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(async () => null),
  signOut: jest.fn(async () => {}),
  accessToken: jest.fn(async () => null),
  clearToken: jest.fn(async () => {}),
} satisfies GoogleSignInAdapter;

export default googleSignIn;
