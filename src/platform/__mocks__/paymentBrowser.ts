import type { PaymentBrowserAdapter } from '../types';

export const paymentBrowser = {
  open: jest.fn(async () => true),
  dismiss: jest.fn(),
  listen: jest.fn((_handler: (url: string) => void) => () => {}),
  webOrigin: jest.fn(() => null),
} satisfies PaymentBrowserAdapter;

export default paymentBrowser;
