import {
  PAYMENT_RETURN,
  PAYMENT_WINDOW,
  handOffPaymentReturn,
  isPaymentReturnMessage,
  paymentNonce,
  webPaymentBrowser,
} from './paymentWindow';

const ORIGIN = 'http://localhost:8081';
const NONCE = 'ab'.repeat(16);

// An in-memory stand-in for the browser's channel between windows of one origin.
const channels = new Set<FakeChannel>();
class FakeChannel {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    channels.add(this);
  }
  postMessage(data: unknown) {
    for (const other of channels) if (other !== this && other.name === this.name) other.onmessage?.({ data });
  }
  close() {
    channels.delete(this);
  }
}
const realChannel = globalThis.BroadcastChannel;
beforeAll(() => {
  globalThis.BroadcastChannel = FakeChannel as unknown as typeof BroadcastChannel;
});
afterAll(() => {
  globalThis.BroadcastChannel = realChannel;
});
afterEach(() => channels.clear());

function fakeWindow(name: string, pathname: string, query = '?status=success') {
  const opener = { postMessage: jest.fn() };
  const win = {
    name,
    location: { pathname, href: `${ORIGIN}${pathname}${query}`, origin: ORIGIN },
    opener,
    close: jest.fn(),
  };
  return { win: win as unknown as Window, opener, close: win.close };
}

describe('the payment window return page', () => {
  it('hands the link with the opening value to the opener on its own origin and closes', () => {
    const { win, opener, close } = fakeWindow(`${PAYMENT_WINDOW}:${NONCE}`, '/success');
    expect(handOffPaymentReturn(win)).toBe(true);
    expect(opener.postMessage).toHaveBeenCalledWith(
      { type: PAYMENT_RETURN, url: `${ORIGIN}/success?status=success`, nonce: NONCE },
      ORIGIN,
    );
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['another window', 'tab', '/success'],
    ['a window named like the payment window, without its value', PAYMENT_WINDOW, '/success'],
    ['another page', `${PAYMENT_WINDOW}:${NONCE}`, '/products'],
  ])('%s starts the app as usual', (_what, name, path) => {
    const { win, opener, close } = fakeWindow(name, path);
    expect(handOffPaymentReturn(win)).toBe(false);
    expect(opener.postMessage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('accepts only its own message shape', () => {
    expect(isPaymentReturnMessage({ type: PAYMENT_RETURN, url: 'x', nonce: 'n' })).toBe(true);
    expect(isPaymentReturnMessage({ type: PAYMENT_RETURN, url: 'x' })).toBe(false);
    expect(isPaymentReturnMessage({ type: 'other', url: 'x', nonce: 'n' })).toBe(false);
    expect(isPaymentReturnMessage({ type: PAYMENT_RETURN, url: 5, nonce: 'n' })).toBe(false);
    expect(isPaymentReturnMessage(null)).toBe(false);
  });

  it('makes a new value for each opening', () => {
    const first = paymentNonce();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(paymentNonce()).not.toBe(first);
  });
});

describe('the web payment browser', () => {
  function appWindow() {
    let onMessage: ((event: MessageEvent) => void) | null = null;
    const payment = { closed: false, close: jest.fn() };
    const app = {
      location: { origin: ORIGIN },
      open: jest.fn(() => payment),
      addEventListener: jest.fn((_type: string, listener: (event: MessageEvent) => void) => {
        onMessage = listener;
      }),
      removeEventListener: jest.fn(),
    };
    const post = (data: unknown, source: unknown = payment, origin = ORIGIN) =>
      onMessage?.({ data, source, origin } as MessageEvent);
    return { app: app as unknown as Window, open: app.open, payment, post };
  }
  const message = (nonce: string, url = `${ORIGIN}/success?status=success&email=x%40y.test`) => ({
    type: PAYMENT_RETURN,
    url,
    nonce,
  });

  function opened() {
    const win = appWindow();
    const nonces = ['1'.repeat(32), '2'.repeat(32)];
    const browser = webPaymentBrowser(win.app, () => nonces.shift() as string);
    const handler = jest.fn();
    browser.listen(handler);
    void browser.open('https://velmora.test/pay/product/7');
    return { ...win, browser, handler };
  }

  it('opens the page in a window named with the opening value', () => {
    const { open } = opened();
    expect(open).toHaveBeenCalledWith(
      'https://velmora.test/pay/product/7',
      `${PAYMENT_WINDOW}:${'1'.repeat(32)}`,
    );
  });

  it('takes the return of the window it opened, once', () => {
    const { post, handler } = opened();
    post(message('1'.repeat(32)));
    post(message('1'.repeat(32), `${ORIGIN}/fail`));
    expect(handler.mock.calls).toEqual([[`${ORIGIN}/success?status=success&email=x%40y.test`]]);
  });

  it.each([
    ['another window', () => ({}), '1'.repeat(32), ORIGIN],
    ['the right window without the value', undefined, 'f'.repeat(32), ORIGIN],
    ['another origin', undefined, '1'.repeat(32), 'https://evil.test'],
  ])('refuses a return from %s', (_what, source, nonce, origin) => {
    const { post, payment, handler } = opened();
    post(message(nonce), source ? source() : payment, origin);
    expect(handler).not.toHaveBeenCalled();
  });

  it('takes a broadcast return only with the value of the latest opening', () => {
    const { browser, handler } = opened();
    const other = new FakeChannel('velmora-payment');
    // Another site's window on the app's return page knows no value.
    other.postMessage(message('f'.repeat(32)));
    expect(handler).not.toHaveBeenCalled();
    void browser.open('https://velmora.test/pay/product/7');
    // The first opening's value no longer counts.
    other.postMessage(message('1'.repeat(32)));
    expect(handler).not.toHaveBeenCalled();
    other.postMessage(message('2'.repeat(32)));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a return page handed a forged window name reaches nothing', () => {
    const { handler } = opened();
    const { win } = fakeWindow(PAYMENT_WINDOW, '/success');
    expect(handOffPaymentReturn(win)).toBe(false);
    const named = fakeWindow(`${PAYMENT_WINDOW}:${'f'.repeat(32)}`, '/success');
    expect(handOffPaymentReturn(named.win)).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});
