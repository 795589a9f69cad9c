import { KEYS } from '../services/storageKeys';

/**
 * Whether the browser opens the app's root with no session stored: the start screen is then
 * all there is to show. Storage that cannot be read answers no, and the app decides itself.
 */
export function signedOutStart(win: Pick<Window, 'location' | 'localStorage'>): boolean {
  try {
    if (win.location.pathname !== '/') return false;
    // Only whether a token is there: the token itself is read where it is used.
    const storage = win.localStorage;
    for (let index = 0; index < storage.length; index += 1) {
      if (storage.key(index) === KEYS.accessToken) return false;
    }
    return true;
  } catch {
    return false;
  }
}
