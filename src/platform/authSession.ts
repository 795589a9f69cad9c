import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { outcomeOf, type AuthorizeOutcome } from './authOutcome';

export type { AuthorizeOutcome } from './authOutcome';

// The platform's authentication session: a browser window on the provider's page that returns
// to the app. Expo's module serves phones and the web build alike.

// In the web build the provider returns into a popup that loads the app: hand the result to
// the window that opened it.
WebBrowser.maybeCompleteAuthSession();

export interface AuthorizeRequest {
  authorizationEndpoint: string;
  clientId: string;
  scopes: string[];
  /** "code" with PKCE where the provider supports it; "token" where it only has the implicit grant. */
  responseType: 'code' | 'token';
  usePKCE: boolean;
  extraParams?: Record<string, string>;
}

export const authSession = {
  redirectUri(): string {
    return AuthSession.makeRedirectUri();
  },

  /** Opens the provider's page with a fresh `state` (and PKCE challenge) and waits for the return. */
  async authorize(request: AuthorizeRequest): Promise<AuthorizeOutcome> {
    const redirectUri = AuthSession.makeRedirectUri();
    const auth = new AuthSession.AuthRequest({
      clientId: request.clientId,
      redirectUri,
      scopes: request.scopes,
      responseType: request.responseType,
      usePKCE: request.usePKCE,
      extraParams: request.extraParams,
    });
    const result = await auth.promptAsync({ authorizationEndpoint: request.authorizationEndpoint });
    return outcomeOf(
      {
        type: result.type,
        params: 'params' in result ? result.params : undefined,
        error: 'error' in result ? result.error : null,
      },
      { state: auth.state, redirectUri, codeVerifier: auth.codeVerifier },
    );
  },
};

export default authSession;
