/*
 * Tests the products screen together with its price, address and sharing helpers. The pure helpers
 * are called directly, `shareRecord` runs against a mocked share sheet, and the screen is rendered
 * over a real store whose HTTP `get` is mocked. Thus the screen tests cover the way from reply
 * through store to row, and from a press to the platform call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../../common/testing';
import { openWithSystem } from '../../platform/browser';
import { shareLink } from '../../platform/share';
import { alert } from '../../services/ErrorAlert';
import Tracker from '../../services/Tracker';
import { makeStore } from '../../store';
import { CHANGE_PROJECT } from '../../store/shared';
import AdminProductsIndex from './AdminProductsIndex';
import { priceText, productsAdminUrl } from './products';
import { shareRecord } from './shareRecord';

// No error counts as a request failure here, since `isRequestFailure` is fixed to false.
jest.mock('../../api/http', () => ({ http: { get: jest.fn() }, isRequestFailure: () => false }));
jest.mock('../../platform/share');
jest.mock('../../platform/browser');
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));
// Stands in for the whole second tab, so these tests cover only the switch to it. The factory
// requires `react-native` itself because Jest moves `jest.mock` calls above the imports.
jest.mock('../profiles/AdminProfilesIndex', () => {
  const { Text } = require('react-native');
  return function ProfilesTab() {
    return <Text>profiles tab</Text>;
  };
});

const get = jest.mocked(http.get);
// Clears recorded calls but keeps implementations. Without it the "not called" checks would see
// calls from earlier tests, as the module mocks are shared by the whole file.
beforeEach(() => jest.clearAllMocks());

// Kopecks appear only when there are some: 1500 has none, while 1234.5 is padded to "1 234,50". A
// sum of -10 fails the `sum > 0` check just as 0 does, and GEL is missing from the sign table, so
// its code is printed.
test.each([
  [{ sum: 1500, currency: 'RUB' }, '1 500 ₽'],
  [{ sum: 1234.5, currency: 'RUB' }, '1 234,50 ₽'],
  [{ sum: 0, currency: 'RUB' }, 'Бесплатно'],
  [{ sum: -10, currency: 'RUB' }, 'Бесплатно'],
  [{ sum: 20, currency: 'USD' }, '20 $'],
  [{ sum: 20, currency: 'GEL' }, '20 GEL'],
])('the price of %j reads %p', (product, text) => {
  expect(priceText(product)).toBe(text);
});

test('the web admin lies on the project slug, not its id', () => {
  // The rest of the host is left open, as it comes from the configuration; the slug must be its
  // first label.
  expect(productsAdminUrl('velmora')).toMatch(/^https?:\/\/velmora\.[^/]+\/admin\/products$/);
});

describe('shareRecord', () => {
  it('shares the link with the name as title, then reports what the sheet said', async () => {
    // A closed sheet is an ordinary result and not a failure, so the event is still sent and
    // carries the dismissal.
    jest.mocked(shareLink).mockResolvedValueOnce({ action: 'dismissedAction' });
    const event = jest.spyOn(Tracker, 'event');
    await shareRecord('Сила — месяц', 'https://velmora.example/products/302');
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Сила — месяц',
      url: 'https://velmora.example/products/302',
    });
    expect(event).toHaveBeenCalledWith('Share', {
      shared: { url: 'https://velmora.example/products/302', title: 'Сила — месяц' },
      result: { action: 'dismissedAction' },
    });
  });

  it('a record without a link shows the plain error alert instead of an empty share', async () => {
    // The null link becomes an empty string, which stops `shareRecord` before it reaches the
    // sheet.
    await shareRecord('Без ссылки', null);
    expect(shareLink).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(null);
  });

  it('a failing sheet shows the plain error alert and sends no event', async () => {
    const failure = new Error('no sheet');
    jest.mocked(shareLink).mockRejectedValueOnce(failure);
    const event = jest.spyOn(Tracker, 'event');
    await shareRecord('Сила', 'https://x/1');
    expect(alert).toHaveBeenCalledWith(failure);
    // Tracking comes after the awaited sheet in the same `try`, so a rejection jumps over it to
    // the alert.
    expect(event).not.toHaveBeenCalledWith('Share', expect.anything());
  });
});

describe('AdminProductsIndex', () => {
  const products = [
    { id: 301, name: 'Стройность за 8 недель', sum: 4990, currency: 'RUB', link: 'https://v/products/301' },
    { id: 303, name: 'Пробное занятие', sum: 0, currency: 'RUB', link: 'https://v/products/303' },
  ];

  function setup() {
    const store = makeStore();
    // The screen reads the slug from the current project, so one has to be chosen before rendering
    // for the web address to hold "velmora".
    store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
    // Answers every `get` alike, with a single page.
    get.mockResolvedValue({ data: { data: products, meta: { current_page: 1, last_page: 1 } } });
    const navigation = fakeNavigation();
    const utils = renderWithStore(
      <AdminProductsIndex navigation={asNavigation(navigation)} route={routeOf('AdminProductsIndex')} />,
      store,
    );
    // The utilities include the store, which lets a test mount the screen a second time over the
    // same data.
    return { ...utils, navigation };
  }

  it('lists the products with their prices and shares the tapped one', async () => {
    setup();
    expect(await screen.findByText('Стройность за 8 недель')).toBeTruthy();
    expect(screen.getByText('4 990 ₽')).toBeTruthy();
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    // Index 1 is the second row, product 303, which shows that a row shares its own product and
    // not the first.
    fireEvent.press(screen.getAllByText('Ссылка на продукт')[1]);
    await waitFor(() =>
      expect(shareLink).toHaveBeenCalledWith({ title: 'Пробное занятие', url: 'https://v/products/303' }),
    );
  });

  it('opens the web admin in the system browser with an "Open link" event', async () => {
    setup();
    await screen.findByText('Стройность за 8 недель');
    const event = jest.spyOn(Tracker, 'event');
    fireEvent.press(screen.getByText('Открыть веб-версию'));
    expect(openWithSystem).toHaveBeenCalledWith(expect.stringMatching(/velmora\..*\/admin\/products$/));
    expect(event).toHaveBeenCalledWith('Open link', { link: expect.stringContaining('/admin/products') });
  });

  it('the header follows the shown tab; a held list is shown again without a request', async () => {
    const { store, unmount, navigation } = setup();
    await screen.findByText('Стройность за 8 недель');
    fireEvent.press(screen.getByRole('tab', { name: 'Мой профиль' }));
    // The tab heading alone gives one match; a second one means the header title has changed as
    // well.
    expect(screen.getAllByText('Мой профиль').length).toBeGreaterThan(1);
    expect(screen.getByText('profiles tab')).toBeTruthy();
    unmount();
    // Forgets the first mount's request, so the last check speaks of the second mount alone.
    get.mockClear();
    renderWithStore(
      <AdminProductsIndex navigation={asNavigation(navigation)} route={routeOf('AdminProductsIndex')} />,
      store,
    );
    // Read without waiting: the held list must be there in the very first render.
    expect(screen.getByText('Стройность за 8 недель')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
