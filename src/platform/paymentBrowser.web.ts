import { PAYMENT_CHANNEL, PAYMENT_WINDOW, isPaymentReturnMessage } from './paymentWindow';
import type { PaymentBrowserAdapter } from './types';

// The web build opens the payment page in a window of its own. Its return address loads this
// app's origin in that window, which hands the link back (paymentWindow.ts) and closes.

let opened: Window | null = null;

export const paymentBrowser: PaymentBrowserAdapter = {
  open(url) {
    opened = window.open(url, PAYMENT_WINDOW);
    if (!opened) return Promise.reject(new Error('The payment window was blocked'));
    const watched = opened;
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!watched.closed) return;
        clearInterval(timer);
        resolve(true);
      }, 500);
    });
  },
  dismiss() {
    if (opened && !opened.closed) opened.close();
  },
  listen(handler) {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || !isPaymentReturnMessage(event.data)) return;
      handler(event.data.url);
    };
    window.addEventListener('message', onMessage);
    let channel: BroadcastChannel | null = null;
    try {
      channel = new BroadcastChannel(PAYMENT_CHANNEL);
      channel.onmessage = (event) => {
        if (isPaymentReturnMessage(event.data)) handler(event.data.url);
      };
    } catch {
      channel = null;
    }
    return () => {
      window.removeEventListener('message', onMessage);
      channel?.close();
    };
  },
  webOrigin: () => window.location.origin,
};

export default paymentBrowser;
