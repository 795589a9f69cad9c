import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { pageOpener } from './pageOpener';

// Opening addresses that come from servers, descriptions or messages. Only web pages go to the
// in-app browser; the system also takes mail and phone links. Anything else (javascript:,
// file:, intent:, app schemes) is refused here, whoever asks.

const IN_APP = new Set(['http', 'https']);
const SYSTEM = new Set(['http', 'https', 'mailto', 'tel']);

/** The address as browsers read it: no surrounding blanks, no tabs or line breaks inside. */
export function cleanUrl(url: unknown): string {
  return typeof url === 'string' ? url.trim().replace(/[\t\n\r]/g, '') : '';
}

/** The lower-case scheme of an absolute address, or '' for a relative one. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** True when `url` may be opened in the in-app browser (or, with `system`, by the system). */
export function canOpen(url: unknown, system = false): boolean {
  const clean = cleanUrl(url);
  const scheme = schemeOf(clean);
  if (!(system ? SYSTEM : IN_APP).has(scheme)) return false;
  // A web address needs a host.
  return scheme === 'http' || scheme === 'https'
    ? /^[a-z]+:\/\/[^/?#\s]+/i.test(clean)
    : clean.length > scheme.length + 1;
}

/** Opens a web page in the in-app browser; false when the address is refused. */
export async function openInAppBrowser(url: unknown): Promise<boolean> {
  if (!canOpen(url)) {
    console.warn('Refused to open an address in the browser');
    return false;
  }
  await WebBrowser.openBrowserAsync(cleanUrl(url));
  return true;
}

/** Hands a web, mail or phone address to the system; false when the address is refused. */
export async function openWithSystem(url: unknown): Promise<boolean> {
  if (!canOpen(url, true)) {
    console.warn('Refused to hand an address to the system');
    return false;
  }
  await pageOpener.open(cleanUrl(url));
  return true;
}

/** The app's own deep link for a path ("/" is the navigation prefix). */
export function appLink(path = '/'): string {
  return Linking.createURL(path);
}
