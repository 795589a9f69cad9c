// Comparing the pages a web view is asked to load.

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
