import { GoogleSignin, type User } from '@react-native-google-signin/google-signin';
import { GOOGLE_CLIENT_ID_IOS, GOOGLE_CLIENT_ID_OTHER } from '../config';
import type { GoogleProfile, GoogleSignInAdapter } from './types';

// The native Google sign-in. Tokens stay inside this module: the store only sees the profile.

function profileOf(user: User | null | undefined): GoogleProfile | null {
  if (!user?.user?.id) return null;
  return {
    uid: user.user.id,
    lastName: user.user.familyName ?? null,
    firstName: user.user.givenName ?? null,
    displayName: user.user.name ?? null,
    email: user.user.email ?? null,
    photoURL: user.user.photo ?? null,
    scopes: Array.isArray(user.scopes) ? [...user.scopes] : [],
  };
}

export const googleSignIn: GoogleSignInAdapter = {
  configure(scopes) {
    GoogleSignin.configure({
      scopes,
      ...(GOOGLE_CLIENT_ID_OTHER ? { webClientId: GOOGLE_CLIENT_ID_OTHER } : {}),
      ...(GOOGLE_CLIENT_ID_IOS ? { iosClientId: GOOGLE_CLIENT_ID_IOS } : {}),
    });
  },
  async signInSilently() {
    const reply = await GoogleSignin.signInSilently();
    return reply.type === 'success' ? profileOf(reply.data) : null;
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    const reply = await GoogleSignin.signIn();
    return reply.type === 'success' ? profileOf(reply.data) : null;
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async accessToken() {
    if (!GoogleSignin.hasPreviousSignIn()) return null;
    const tokens = await GoogleSignin.getTokens();
    return tokens.accessToken || null;
  },
  async clearToken(token) {
    await GoogleSignin.clearCachedAccessToken(token);
  },
};

export default googleSignIn;
