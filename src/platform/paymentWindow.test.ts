import {
  PAYMENT_RETURN,
  PAYMENT_WINDOW,
  handOffPaymentReturn,
  isPaymentReturnMessage,
} from './paymentWindow';

function fakeWindow(name: string, pathname: string) {
  const opener = { postMessage: jest.fn() };
  const win = {
    name,
    location: {
      pathname,
      href: `http://localhost:8081${pathname}?status=success`,
      origin: 'http://localhost:8081',
    },
    opener,
    close: jest.fn(),
  };
  return { win: win as unknown as Window, opener, close: win.close };
}

describe('the payment window return page', () => {
  it('hands the link to the opener on its own origin and closes', () => {
    const { win, opener, close } = fakeWindow(PAYMENT_WINDOW, '/success');
    expect(handOffPaymentReturn(win)).toBe(true);
    expect(opener.postMessage).toHaveBeenCalledWith(
      { type: PAYMENT_RETURN, url: 'http://localhost:8081/success?status=success' },
      'http://localhost:8081',
    );
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['another window', 'tab', '/success'],
    ['another page', PAYMENT_WINDOW, '/products'],
  ])('%s starts the app as usual', (_what, name, path) => {
    const { win, opener, close } = fakeWindow(name, path);
    expect(handOffPaymentReturn(win)).toBe(false);
    expect(opener.postMessage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('accepts only its own message shape', () => {
    expect(isPaymentReturnMessage({ type: PAYMENT_RETURN, url: 'x' })).toBe(true);
    expect(isPaymentReturnMessage({ type: 'other', url: 'x' })).toBe(false);
    expect(isPaymentReturnMessage({ type: PAYMENT_RETURN, url: 5 })).toBe(false);
    expect(isPaymentReturnMessage(null)).toBe(false);
  });
});
