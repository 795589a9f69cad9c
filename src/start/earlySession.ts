import { REQUEST_TIMEOUT_MS } from '../config';
import { JSON_HEADERS, bearerFor, bearerHeader } from '../api/http';
import { sendEarly } from '../api/earlyExchange';
import { authUserUrl } from '../api/token';
import { KEYS } from '../services/storageKeys';

// What the token sign-in reads: without any of them it signs out and sends nothing.
const SESSION_KEYS = [KEYS.email, KEYS.accessToken, KEYS.expiresIn, KEYS.refreshToken] as const;

/**
 * A stored session's start at the root asks for the user record at once, while the app's code
 * still runs: its token sign-in sends that request first, and the shared client takes this one
 * instead. The request is the client's own: its address, its headers and its time limit.
 */
export function sendSessionRequest(win: Pick<Window, 'location' | 'localStorage'>): void {
  try {
    if (win.location.pathname !== '/') return;
    const storage = win.localStorage;
    const token = storage.getItem(KEYS.accessToken);
    if (token === null || SESSION_KEYS.some((key) => storage.getItem(key) === null)) return;
    const url = authUserUrl();
    const authorization = bearerFor(url, undefined, bearerHeader(token));
    if (!authorization) return;
    // A request without a body goes without its type, as axios sends it.
    const headers = { Accept: JSON_HEADERS.Accept, Authorization: authorization };
    sendEarly({ method: 'GET', url, headers, timeout: REQUEST_TIMEOUT_MS });
  } catch {
    // Storage or the request could not be used: the app sends its own.
  }
}
