import type { PageOpenerAdapter } from './types';

/**
 * A web page opens in a tab of its own, so the app's tab keeps its place; the opened page gets
 * no handle on the app. Mail and phone addresses go to the browser, which hands them on.
 */
export const pageOpener: PageOpenerAdapter = {
  async open(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};
