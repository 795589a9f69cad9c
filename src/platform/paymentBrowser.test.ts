import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

jest.unmock('./paymentBrowser');

// expo-web-browser 56: dismissBrowser() is iOS-only and rejects when no browser is open.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { OPENED: 'opened', CANCEL: 'cancel', DISMISS: 'dismiss' },
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  dismissBrowser: jest.fn(async () => Promise.reject(new Error('No browser is open'))),
}));

const { paymentBrowser } = jest.requireActual<typeof import('./paymentBrowser')>('./paymentBrowser');

test(`closing the payment browser on ${Platform.OS} when none is open fails quietly`, async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  expect(() => paymentBrowser.dismiss()).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(WebBrowser.dismissBrowser).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
});
