import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { PaymentBrowserAdapter } from './types';

export const paymentBrowser: PaymentBrowserAdapter = {
  async open(url) {
    const result = await WebBrowser.openBrowserAsync(url);
    return result.type !== WebBrowser.WebBrowserResultType.OPENED;
  },
  dismiss() {
    // iOS rejects when no browser is open (it closed itself, or the person closed it).
    if (Platform.OS === 'ios') WebBrowser.dismissBrowser().catch(() => {});
  },
  listen(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  webOrigin: () => null,
};

export default paymentBrowser;
