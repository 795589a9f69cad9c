import { REQUEST_TIMEOUT_MS } from '../config';
import { JSON_HEADERS, bearerFor, bearerHeader } from '../api/http';
import { sendEarly } from '../api/earlyExchange';
import { isAuthUser } from '../api/recordChecks';
import { authUserUrl, projectsUrl } from '../api/token';
import { KEYS } from '../services/storageKeys';

// What the token sign-in reads: without any of them it signs out and sends nothing.
const SESSION_KEYS = [KEYS.email, KEYS.accessToken, KEYS.expiresIn, KEYS.refreshToken] as const;

/** Whether the app's token sign-in takes this reply as a user record (axios' parse, then its check). */
function userRecord(xhr: XMLHttpRequest): boolean {
  if (xhr.status < 200 || xhr.status >= 300) return false;
  try {
    return isAuthUser(JSON.parse(xhr.responseText));
  } catch {
    return false;
  }
}

/**
 * A stored session's start at the root asks for the user record at once, while the app's code
 * still runs, and for the projects once a user record has come: its start-up sends those two
 * first, and the shared client takes these instead. Each is the client's own request: its
 * address, its headers and its time limit.
 */
export function sendSessionRequest(win: Pick<Window, 'location' | 'localStorage'>): void {
  try {
    if (win.location.pathname !== '/') return;
    // Read as stored values, not through `getItem`: a read that fails is for the app's own
    // sign-in to meet (its retry view), and the early requests are then dropped.
    const stored = win.localStorage as unknown as Record<string, unknown>;
    const token = stored[KEYS.accessToken];
    if (typeof token !== 'string' || SESSION_KEYS.some((key) => typeof stored[key] !== 'string')) return;
    const url = authUserUrl();
    const authorization = bearerFor(url, undefined, bearerHeader(token));
    if (!authorization || bearerFor(projectsUrl(), undefined, authorization) !== authorization) return;
    // A request without a body goes without its type, as axios sends it.
    const headers = { Accept: JSON_HEADERS.Accept, Authorization: authorization };
    const request = (address: string) => ({
      method: 'GET',
      url: address,
      headers,
      timeout: REQUEST_TIMEOUT_MS,
    });
    sendEarly(request(url), (xhr) => {
      if (userRecord(xhr)) sendEarly(request(projectsUrl()));
    });
  } catch {
    // Storage or the request could not be used: the app sends its own.
  }
}
