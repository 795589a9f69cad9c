// First: Expo's runtime installs the loader of lazily loaded code, which the text table below may need.
import './src/expoRuntime';
import './src/platform/gestures';
import './src/services/redactConsoleInstall';
import { Platform } from 'react-native';
import { handOffPaymentReturn } from './src/platform/paymentWindow';
import { whenTranslationsLoaded } from './src/services/translator';
import { boot } from './src/boot';

// In the browser, the payment window's return page only hands its link to the app that
// opened it and closes; the app does not start there.
const paymentReturnPage =
  Platform.OS === 'web' && typeof window !== 'undefined' && handOffPaymentReturn(window);

// The device's text table comes before the rest: texts built while the app loads read it.
// Phones and Russian devices go on at once; a browser in another language fetches its table.
if (!paymentReturnPage) {
  whenTranslationsLoaded(boot);
}
