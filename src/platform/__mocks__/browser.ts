// expo-web-browser 56 openBrowserAsync and Linking.openURL: the address checks are the real ones;
// opening answers whether the address was allowed.

const actual = jest.requireActual('../browser');

export const cleanUrl = actual.cleanUrl;
export const schemeOf = actual.schemeOf;
export const canOpen = actual.canOpen;
export const openInAppBrowser = jest.fn(async (url: unknown) => actual.canOpen(url));
export const openWithSystem = jest.fn(async (url: unknown) => actual.canOpen(url, true));
export const appLink = jest.fn((path = '/') => `velmora://${path.replace(/^\//, '')}`);
