import type { GoogleSignInAdapter } from '../types';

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
