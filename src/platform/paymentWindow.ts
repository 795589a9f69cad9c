// The name the payment window carries through every page it visits, and the message by
// which its return page hands the link to the app that opened it.
export const PAYMENT_WINDOW = 'velmora-payment';
export const PAYMENT_RETURN = 'velmora-payment-return';
export const PAYMENT_CHANNEL = 'velmora-payment';

export interface PaymentReturnMessage {
  type: typeof PAYMENT_RETURN;
  url: string;
}

export function isPaymentReturnMessage(data: unknown): data is PaymentReturnMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as PaymentReturnMessage).type === PAYMENT_RETURN &&
    typeof (data as PaymentReturnMessage).url === 'string'
  );
}

/**
 * In the payment window, on the app's own return page: hands the link to the app that opened
 * the window and closes it. True when the page was that return page (the app must not start).
 */
export function handOffPaymentReturn(win: Window): boolean {
  const { pathname, href, origin } = win.location;
  if (win.name !== PAYMENT_WINDOW || !/^\/(success|fail)\/?$/.test(pathname)) return false;
  const message: PaymentReturnMessage = { type: PAYMENT_RETURN, url: href };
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
