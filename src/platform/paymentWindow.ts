import type { PaymentBrowserAdapter } from './types';

// The name the payment window carries through every page it visits, and the message by
// which its return page hands the link to the app that opened it. The name holds a value made
// for that one opening, which the message must bring back: another site can open the app's
// return page in a window of its own, but cannot know the value.
export const PAYMENT_WINDOW = 'velmora-payment';
export const PAYMENT_RETURN = 'velmora-payment-return';
export const PAYMENT_CHANNEL = 'velmora-payment';

const WINDOW_NAME = /^velmora-payment:([0-9a-f]{32})$/;

export interface PaymentReturnMessage {
  type: typeof PAYMENT_RETURN;
  url: string;
  /** The one-time value of the opening, as the window's name carried it. */
  nonce: string;
}

export function isPaymentReturnMessage(data: unknown): data is PaymentReturnMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as PaymentReturnMessage).type === PAYMENT_RETURN &&
    typeof (data as PaymentReturnMessage).url === 'string' &&
    typeof (data as PaymentReturnMessage).nonce === 'string'
  );
}

/** A fresh one-time value: 16 random bytes in hex. */
export function paymentNonce(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const paymentWindowName = (nonce: string) => `${PAYMENT_WINDOW}:${nonce}`;

/**
 * In the payment window, on the app's own return page: hands the link to the app that opened
 * the window and closes it. True when the page was that return page (the app must not start).
 */
export function handOffPaymentReturn(win: Window): boolean {
  const { pathname, href, origin } = win.location;
  const nonce = WINDOW_NAME.exec(win.name)?.[1];
  if (!nonce || !/^\/(success|fail)\/?$/.test(pathname)) return false;
  const message: PaymentReturnMessage = { type: PAYMENT_RETURN, url: href, nonce };
  try {
    win.opener?.postMessage(message, origin);
  } catch {
    // An opener of another origin gets nothing.
  }
  try {
    const channel = new BroadcastChannel(PAYMENT_CHANNEL);
    channel.postMessage(message);
    channel.close();
  } catch {
    // Browsers without BroadcastChannel rely on the opener alone.
  }
  win.close();
  return true;
}

/**
 * The browser's payment window. A return counts only when it carries the one-time value of the
 * latest opening, and, by message, only from the window that opening made; each value counts once.
 */
export function webPaymentBrowser(
  win: Window,
  makeNonce: () => string = paymentNonce,
): PaymentBrowserAdapter {
  let opened: Window | null = null;
  let expected: string | null = null;

  const accept = (data: unknown, handler: (url: string) => void) => {
    if (!isPaymentReturnMessage(data) || expected === null || data.nonce !== expected) return;
    expected = null;
    handler(data.url);
  };

  return {
    open(url) {
      const nonce = makeNonce();
      expected = nonce;
      opened = win.open(url, paymentWindowName(nonce));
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
        if (event.origin !== win.location.origin || !opened || event.source !== opened) return;
        accept(event.data, handler);
      };
      win.addEventListener('message', onMessage);
      let channel: BroadcastChannel | null = null;
      try {
        // For a window whose opener the payment pages cut off; held to the same value.
        channel = new BroadcastChannel(PAYMENT_CHANNEL);
        channel.onmessage = (event) => accept(event.data, handler);
      } catch {
        channel = null;
      }
      return () => {
        win.removeEventListener('message', onMessage);
        channel?.close();
      };
    },
    webOrigin: () => win.location.origin,
  };
}
