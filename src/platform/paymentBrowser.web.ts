import { webPaymentBrowser } from './paymentWindow';
import type { PaymentBrowserAdapter } from './types';

// The web build opens the payment page in a window of its own. Its return address loads this
// app's origin in that window, which hands the link back (paymentWindow.ts) and closes.
export const paymentBrowser: PaymentBrowserAdapter = webPaymentBrowser(window);

export default paymentBrowser;
