import { requestToken } from '../api/token';
import type { HandedSignIn } from '../common/LoginForm';

// The browser's start screen draws the e-mail form before the app's code has come. What that
// form did is kept here for the app's own sign-in screen, which takes it over: the analytics
// events it could not send yet, in their order, and a token it was given. The token is not
// stored: the app stores it as every sign-in does, so its start runs as for any signed-out user.

type TrackedEvent = [name: string, properties: Record<string, unknown> | undefined];

let events: TrackedEvent[] = [];
let handed: HandedSignIn | null = null;

export interface EarlySignInState {
  handedOver: HandedSignIn | null;
  events: readonly TrackedEvent[];
}

export const earlySignIn = {
  /** An analytics event of the early form, sent by the app when it takes over. */
  track(name: string, properties?: Record<string, unknown>): void {
    events.push([name, properties]);
  },
  /** The same password grant as the app's sign-in; the token waits for the app. */
  async signIn(email: string, password: string): Promise<void> {
    handed = null;
    handed = { email, token: await requestToken(email, password) };
  },
  /** Whether a token waits for the app. */
  signedIn(): boolean {
    return handed !== null;
  },
  /** What waits for the app; it stays until `taken` is called. */
  peek(): EarlySignInState {
    return { handedOver: handed, events };
  },
  /** The app has sent the events and begun the sign-in it was handed. */
  taken(): void {
    handed = null;
    events = [];
  },
};
