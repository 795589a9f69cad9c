/*
 * Runs the payment screen from mounting to its result view, with the browser layer mocked. A test
 * first decides how the browser call behaves, then mounts the screen, and then delivers return
 * links or ends the call by hand. The two events are driven separately because they can come in
 * either order, and only a link may choose the outcome. Results are read from the test ids of the
 * views and of the spinner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore } from '../../common/testing';
import { paymentBrowser } from '../../platform/paymentBrowser';
import { alert } from '../../services/ErrorAlert';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../../store/auth/user';
import { makeStore } from '../../store';
import PaymentsCreate from './PaymentsCreate';
import { paymentPageUri } from './paymentFlow';

/** Delivers a link as the system would, to every handler the screen subscribed. */
function deliverLink(url: string) {
  // The mock's call list keeps handlers whose subscription has ended, so a late link still reaches
  // the screen's code here. It is the screen's own check of its subscription that must drop it.
  for (const [handler] of jest.mocked(paymentBrowser.listen).mock.calls) handler(url);
}

jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/browser', () => ({ appLink: (path: string) => `velmora://${path.slice(1)}` }));

const open = jest.mocked(paymentBrowser.open);

/**
 * The address is typed unknown so that a test can pass one the screen must refuse.
 */
async function showScreen(uri: unknown = paymentPageUri(7)) {
  const navigation = fakeNavigation();
  const store = makeStore();
  // The buyer must be in the store before rendering: the delayed opening runs the callback from
  // the first render, with the user known at that moment.
  store.dispatch(
    LOGIN_SUCCESSFUL({
      user: { ...EMPTY_USER, id: 2, email: 'a&b@x.test', name: 'Мария', phone: '' },
      token: 't',
    }),
  );
  renderWithStore(
    <PaymentsCreate
      navigation={asNavigation(navigation)}
      route={{ key: 'p', name: 'PaymentsCreate', params: { uri: uri as string } }}
    />,
    store,
  );
  // The screen opens the page from a 500 ms timer; the async act also lets the promises started by
  // it settle before the test looks.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls, so deliverLink does not reach handlers from an earlier test and call
  // counts start at zero; mock implementations stay.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PaymentsCreate', () => {
  it('opens the page with the buyer details encoded one by one', async () => {
    let close!: () => void;
    // The promise's executor assigns close when the screen calls open, so close can be used only
    // after showScreen has run.
    open.mockImplementationOnce(() => new Promise<boolean>((resolve) => (close = () => resolve(true))));
    await showScreen();
    expect(open).toHaveBeenCalledTimes(1);
    const address = open.mock.calls[0][0] as string;
    expect(address).toContain('&email=a%26b%40x.test&name=%D0%9C%D0%B0%D1%80%D0%B8%D1%8F');
    // The phone is an empty string, and empty details are left out of the query.
    expect(address).not.toContain('phone=');
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await act(async () => close());
    // The end of the browser call only stops the spinner; the status is still the initial "new".
    expect(screen.getByTestId('payment-new')).toBeTruthy();
    // The browser call may return before the link arrives: the screen still hears it.
    await act(async () => deliverLink('velmora://success'));
    expect(screen.getByTestId('payment-success')).toBeTruthy();
  });

  it('a link that comes before the browser call returns keeps its view when the call returns', async () => {
    let close!: () => void;
    open.mockImplementationOnce(() => new Promise<boolean>((resolve) => (close = () => resolve(true))));
    await showScreen();
    await act(async () => deliverLink('velmora://fail'));
    expect(screen.getByTestId('payment-fail')).toBeTruthy();
    await act(async () => close());
    // The call's return only switches loading off, so the status set by the link survives.
    expect(screen.getByTestId('payment-fail')).toBeTruthy();
  });

  // The rows cover the order of precedence: the query's status beats the path, so
  // success?status=fail shows fail. An unknown status such as "refunded", or neither status nor
  // path, shows pending.
  it.each`
    link                                                   | view
    ${'velmora://success?status=success&email=a%40b.test'} | ${'payment-success'}
    ${'velmora://success?status=fail'}                     | ${'payment-fail'}
    ${'velmora://fail'}                                    | ${'payment-fail'}
    ${'velmora://success?status=refunded'}                 | ${'payment-pending'}
    ${'velmora://?email=a%40b.test'}                       | ${'payment-pending'}
  `('shows one outcome for $link and stops listening', async ({ link, view }) => {
    // An opening that never settles leaves the link as the only thing that can change the screen.
    open.mockImplementationOnce(() => new Promise<boolean>(() => {}));
    await showScreen();
    await act(async () => deliverLink(link));
    expect(screen.getByTestId(view)).toBeTruthy();
    // A later link changes nothing.
    await act(async () => deliverLink('velmora://success?status=pending'));
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  // A foreign link reads as null, and the handler returns before it closes the browser or
  // unsubscribes. The app's own link delivered next must therefore still be heard.
  it.each(['evil://success?status=success', 'https://evil.test/success'])(
    'ignores the forged link %s and keeps waiting',
    async (link) => {
      open.mockImplementationOnce(() => new Promise<boolean>(() => {}));
      await showScreen();
      await act(async () => deliverLink(link));
      expect(screen.getByTestId('payment-loading')).toBeTruthy();
      await act(async () => deliverLink('velmora://success'));
      expect(screen.getByTestId('payment-success')).toBeTruthy();
    },
  );

  it('opens nothing for an address outside the tenant payment pages', async () => {
    await showScreen('https://evil.test/pay/product/7');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-fail')).toBeTruthy();
  });

  it('explains a page that cannot open and goes back from the message', async () => {
    open.mockRejectedValueOnce(new Error('blocked'));
    const navigation = await showScreen();
    expect(alert).toHaveBeenCalledTimes(1);
    // The mocked alert shows nothing, so the test takes the callback passed as its second argument
    // and runs it as a press would.
    const [, onPress] = jest.mocked(alert).mock.calls[0];
    onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('payment-success')).toBeNull();
  });

  // Openings are numbered: the first is 1 and the retry makes it 2. When the first call ends, 1 no
  // longer matches 2, so it returns without touching the retry's spinner or subscription.
  it('the end of an earlier opening does not stop the new one from hearing its return', async () => {
    let closeFirst!: () => void;
    open.mockImplementationOnce(() => new Promise<boolean>((resolve) => (closeFirst = () => resolve(true))));
    await showScreen();
    await act(async () => deliverLink('velmora://fail'));
    open.mockImplementationOnce(() => new Promise<boolean>(() => {}));
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить заказ'));
    });
    // The first window reports itself closed only now.
    await act(async () => closeFirst());
    await act(async () => deliverLink('velmora://success'));
    expect(screen.getByTestId('payment-success')).toBeTruthy();
  });

  it('"Повторить заказ" opens the page again', async () => {
    open.mockImplementationOnce(() => new Promise<boolean>(() => {}));
    await showScreen();
    await act(async () => deliverLink('velmora://fail'));
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить заказ'));
    });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
