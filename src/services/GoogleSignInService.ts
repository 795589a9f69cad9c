import { googleSignIn } from '../platform/googleSignIn';
import type { GoogleProfile } from '../platform/types';

/** The thin layer over the phone's Google sign-in that the `social/google` actions run. */
export class GoogleSignInService {
  /** Sets the scopes, then signs in without the user; null when no account can be. */
  static async init(scopes: string[] = []): Promise<GoogleProfile | null> {
    googleSignIn.configure(scopes);
    return googleSignIn.signInSilently();
  }

  /** Offers Play services when missing (the answer is not read), then the interactive sign-in. */
  static async signIn(): Promise<GoogleProfile | null> {
    await googleSignIn.hasPlayServices().catch(() => false);
    const account = await googleSignIn.signIn();
    return account ? googleSignIn.signInSilently() : null;
  }

  static async signOut(): Promise<true> {
    await googleSignIn.signOut();
    return true;
  }
}

export default GoogleSignInService;
