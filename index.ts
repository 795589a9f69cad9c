import 'react-native-gesture-handler';
import './src/services/redactConsoleInstall';
import { LogBox, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { setupTranslator } from './src/services/translator';
import { startServices } from './src/services/startServices';
import { handOffPaymentReturn } from './src/platform/paymentWindow';
import Setup from './src/setup';

// In the browser, the payment window's return page only hands its link to the app that
// opened it and closes; the app does not start there.
const paymentReturnPage =
  Platform.OS === 'web' && typeof window !== 'undefined' && handOffPaymentReturn(window);

if (!paymentReturnPage) {
  setupTranslator();
  LogBox.ignoreAllLogs(true);
  startServices();
  registerRootComponent(Setup);
}
