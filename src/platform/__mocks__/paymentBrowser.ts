import { Platform } from 'react-native';
import type { PaymentBrowserAdapter } from '../types';

// The payment page as the adapter opens it through expo-web-browser 56 and Linking:
//
// | the library                                              | the adapter answers                |
// | -------------------------------------------------------- | ---------------------------------- |
// | iOS openBrowserAsync resolves when the browser closes    | open → true                        |
// |   ({ type: 'cancel' | 'dismiss' })                       |                                    |
// | Android openBrowserAsync resolves at once ({ type:       | open → false (it never tells when  |
// |   'opened' })                                            |   the browser closes)              |
// | dismissBrowser: iOS only, rejects when nothing is open   | dismiss never throws               |
// | Linking "url" events: each returning link                | listen calls the handler           |
export const paymentBrowser = {
  open: jest.fn(async (_url: string) => Platform.OS !== 'android'),
  dismiss: jest.fn(),
  listen: jest.fn((_handler: (url: string) => void) => () => {}),
  webOrigin: jest.fn(() => null),
} satisfies PaymentBrowserAdapter;

export default paymentBrowser;
