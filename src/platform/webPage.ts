// Comparing the pages a web view is asked to load.
import { parseUrl } from './url';

function pageKey(url: string): string {
  let key = url.split('#')[0].replace(/\/(?=\?|$)/, '');
  try {
    key = decodeURI(key);
  } catch {
    // Keep it as written.
  }
  return key.replace(/^[a-z]+:\/\/[^/?#]+/i, (origin) => origin.toLowerCase());
}

/** True when both addresses name the same page (the web view may re-encode or add a slash). */
export function samePage(a: string, b: string): boolean {
  return pageKey(a) === pageKey(b);
}

/**
 * A player of another origin keeps its own origin (players need their cookies and storage);
 * a page of the app's own origin does not, or its scripts could lift the sandbox.
 */
export function sandboxFor(uri: string, ownOrigin: string = globalThis.location?.origin ?? ''): string {
  const parsed = parseUrl(uri);
  return !parsed || parsed.origin === ownOrigin
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}
