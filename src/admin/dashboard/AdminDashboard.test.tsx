/*
 * Renders the trainer's dashboard over a real store with a faked HTTP layer, and checks which
 * panels appear, what they request and what figures they show. Each test goes through setup, which
 * signs a user in with chosen permissions, picks a project, lets the test adjust the store and
 * only then renders. Requests are answered from the replies table, which a test may override per
 * path before calling setup. Navigation and some session and add-on actions are stubbed, so the
 * requests counted here are those sent through http.get.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import { makeStore } from '../../store';
import { LOGIN_SUCCESSFUL, EMPTY_USER } from '../../store/auth/user';
import { COURSES_INDEXING } from '../../store/adminCourses';
import { MEALS_INDEXING } from '../../store/adminMeals';
import { FETCH_PAYMENTS_META } from '../../store/payments';
import { CHANGE_PROJECT } from '../../store/shared';
import { deferred } from '../../store/testUtils';
import type { UserPermissions } from '../../store/types';
import AdminDashboard from './AdminDashboard';
import { fixture } from '../../common/fixture';
import { describeLaterChart } from '../../components/charts/testing';

// The getter puts off loading the testing helper until dashboardChart is read, rather than when
// the mock factory runs.
jest.mock('../../components/charts/dashboardChart', () => ({
  get dashboardChart() {
    return jest.requireActual('../../components/charts/testing').heldChart();
  },
}));
// Only get is provided, and isRequestFailure answers false for whatever error it is given.
jest.mock('../../api/http', () => ({ http: { get: jest.fn() }, isRequestFailure: () => false }));
// By default navigateTo reports that the screen was opened; the test of an unavailable area
// overrides that for a single call.
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(() => true),
  navigationRef: { isReady: () => false },
}));
jest.mock('../../store/addons', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/addons'),
  updateAddonsQuietly: jest.fn(() => () => undefined),
}));
// The permissions refresh becomes a thunk that dispatches nothing, so the permissions given to
// setup stay in force for the whole test. The rest of the session module is real.
jest.mock('../../store/session', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/session'),
  AUTH_PERMISSIONS_UPDATE: jest.fn(() => async () => undefined),
}));

const get = jest.mocked(http.get);

/**
 * Only the three totals vary; the chart keeps two dated points unless a test replaces chartData.
 */
const paymentsReply = (sum: number, avg: number, count: number) => ({
  data: {
    data: [],
    meta: {
      chart: {
        actual: { sum, avg, count },
        chartData: { labels: ['2026-11-01', '2026-12-01'], datasets: [{ data: [1000, 150000] }] },
      },
    },
  },
});

/**
 * Keys are matched against the end of the requested URL. Values are functions, so each request
 * gets a freshly built reply and a test can return a pending promise instead.
 */
const defaultReplies: Record<string, () => unknown> = {
  '/payments': () => paymentsReply(1234567.5, 1500, 0),
  '/students': () => ({
    data: { data: [{ id: 1, name: 'Мария' }], meta: { summary: { count: { all: 1234, active: 1000 } } } },
  }),
  '/courses': () => ({ data: { data: [{ id: 101, name: 'Стройность' }], meta: { total: 12 } } }),
  '/meals': () => ({ data: { data: [], meta: { total: 0 } } }),
};

let replies: Record<string, () => unknown> = {};

// clearAllMocks wipes recorded calls but keeps implementations, so navigateTo still returns true.
// Copying the defaults keeps one test's overrides from reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  replies = { ...defaultReplies };
  get.mockImplementation(async (url: string) => {
    const path = Object.keys(replies).find((end) => url.endsWith(end));
    // A path without a reply rejects the request, naming the URL, instead of answering with
    // undefined.
    if (!path) throw new Error(`unexpected GET ${url}`);
    return replies[path]();
  });
});

/**
 * Order matters: login and project come first, then prepare, then the render, so the dashboard's
 * first render already sees whatever prepare dispatched.
 */
function setup(
  permissions: UserPermissions,
  prepare: (store: ReturnType<typeof makeStore>) => void = () => undefined,
) {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 1, name: 'Анна', permissions }, token: 't' }));
  store.dispatch(
    CHANGE_PROJECT({ id: 12, slug: 'velmora', name: 'Velmora', role: { id: 1, name: 'admin' } }),
  );
  prepare(store);
  const navigation = fakeNavigation();
  renderWithStore(
    <AdminDashboard navigation={asNavigation(navigation)} route={routeOf('AdminDashboard')} />,
    store,
  );
  return { store, navigation };
}

/**
 * Counts the GET requests whose URL ends with the given path since the mocks were last cleared,
 * which happens before each test.
 */
const asked = (end: string) => get.mock.calls.filter(([url]) => String(url).endsWith(end)).length;

describe('AdminDashboard', () => {
  it('scrolls the panels under the picture, the tab bar staying below them', async () => {
    setup({ payments: { viewAny: true } });
    await waitFor(() => expect(asked('/payments')).toBe(1));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByTestId('panel-courses')).toBeTruthy();
    // No tab inside the scroll view but several on the whole screen means the tab bar lies outside
    // the scrolled content.
    expect(within(scroll).queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(1);
  });

  // Each later row drops one permission and expects just that panel to go; the courses and meals
  // panels are expected in all four.
  it.each([
    [
      { students: { viewAny: true }, products: { viewAny: true }, payments: { viewAny: true } },
      true,
      true,
      true,
    ],
    [{ products: { viewAny: true }, payments: { viewAny: true } }, false, true, true],
    [{ students: { viewAny: true }, payments: { viewAny: true } }, true, false, true],
    [{ students: { viewAny: true }, products: { viewAny: true } }, true, true, false],
  ])(
    'permissions %j: clients %p, products %p, payments %p',
    async (permissions, clients, products, payments) => {
      setup(permissions);
      // The payments request is awaited even in the row whose payments panel is hidden, so the
      // checks for absent panels run after the dashboard has begun loading.
      await waitFor(() => expect(asked('/payments')).toBe(1));
      expect(screen.queryByTestId('panel-clients') !== null).toBe(clients);
      expect(screen.queryByTestId('panel-products') !== null).toBe(products);
      expect(screen.queryByTestId('panel-payments') !== null).toBe(payments);
      expect(screen.getByTestId('panel-courses')).toBeTruthy();
      expect(screen.getByTestId('panel-meals')).toBeTruthy();
      // Without the right to see clients the dashboard asks for none.
      expect(asked('/students')).toBe(clients ? 1 : 0);
    },
  );

  it.each([
    ['empty and idle: each panel asks for its list', false, 1],
    ['already being fetched by the start-up router: no second request', true, 0],
  ])('course and meal-plan lists %s', async (_case, loading, requests) => {
    // The loading flags are set before the render because the dashboard decides on mount: with
    // true it leaves the fetch to whoever started it and both counts stay 0, with false each list
    // is asked for once.
    setup({ payments: { viewAny: true } }, (store) => {
      store.dispatch(COURSES_INDEXING(loading));
      store.dispatch(MEALS_INDEXING(loading));
    });
    await waitFor(() => expect(asked('/payments')).toBe(1));
    expect([asked('/courses'), asked('/meals')]).toEqual([requests, requests]);
  });

  // The replies cover the format's branches: 1234567.5 shows two decimals, the whole 1500 shows
  // none, a payment count of 0 is still printed, and a meal total of 0 turns into words instead of
  // a number.
  it('shows the figures of the answers with their formats', async () => {
    setup({ students: { viewAny: true }, products: { viewAny: true }, payments: { viewAny: true } });
    expect(await screen.findByText('1 000 активных / 1 234 всего')).toBeTruthy();
    expect(screen.getByText('Программ: 12')).toBeTruthy();
    expect(screen.getByText('Нет планов')).toBeTruthy();
    expect(screen.getByTestId('payments-sum')).toHaveTextContent('1 234 567,50 ₽');
    expect(screen.getByTestId('payments-avg')).toHaveTextContent('1 500 ₽');
    expect(screen.getByTestId('payments-count')).toHaveTextContent('0');
  });

  it('each panel opens its area; an area not in the app yet shows a notice', async () => {
    const { navigation } = setup({ students: { viewAny: true }, products: { viewAny: true } });
    await screen.findByText('1 000 активных / 1 234 всего');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('panel-clients'));
    fireEvent.press(screen.getByTestId('panel-products'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Students');
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'AdminProductsIndex');
    // Applies to the next call only, so the courses press is the one told that its screen could
    // not be opened, which brings up the notice.
    jest.mocked(navigateTo).mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('panel-courses'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Модуль недоступен' }));
  });

  // The students reply is held open to keep the spinner turning during the press. The payments
  // series has three labels, one of them not a date, but only two values, one of them null; the
  // chart must still appear.
  it('opens a panel tapped while its spinner turns, and draws a series with missing points', async () => {
    const held = deferred<unknown>();
    replies['/students'] = () => held.promise;
    const broken = paymentsReply(10, 10, 1);
    broken.data.meta.chart.chartData = {
      labels: ['2026-10-01', 'не дата', '2026-12-01'],
      datasets: [{ data: [5, fixture<number>(null)] }],
    };
    replies['/payments'] = () => broken;
    const { navigation } = setup({ students: { viewAny: true }, payments: { viewAny: true } });
    expect(await screen.findByTestId('panel-clients-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-clients'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Students');
    expect(await screen.findByTestId('payments-chart')).toBeTruthy();
    // Released inside act so that the update it causes is finished before the test ends.
    await act(async () => held.resolve(defaultReplies['/students']()));
  });

  it('shows the reply of the latest payments request, never a late reply of an earlier one', async () => {
    const { store } = setup({ payments: { viewAny: true } });
    // The mount's own request has to be over first, otherwise the two replies queued next could be
    // used up by it.
    await waitFor(() => expect(store.getState().payments.loading).toBe(false));
    const early = deferred<unknown>();
    const late = deferred<unknown>();
    // Queued replies are taken in call order, before the general implementation: the first
    // dispatch waits on early, the second on late.
    get.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = store.dispatch(FETCH_PAYMENTS_META());
      second = store.dispatch(FETCH_PAYMENTS_META());
    });
    // The newer request is answered and awaited first, then the older one. If the last arrival
    // won, the panel would show 9 999 instead of 2 000.
    await act(async () => {
      late.resolve(paymentsReply(2000, 1000, 2));
      await second;
      early.resolve(paymentsReply(9999, 9999, 9));
      await first;
    });
    expect(screen.getByTestId('payments-sum')).toHaveTextContent('2 000 ₽');
    expect(screen.getByTestId('payments-count')).toHaveTextContent('2');
  });
});

describe('the payments panel', () => {
  // The shared chart cases get this panel's test ids and a figure to look for; draw resolves once
  // the payments are no longer loading, so what is still awaited then is the chart.
  describeLaterChart({
    draw: async () => {
      const { store } = setup({ payments: { viewAny: true } });
      await waitFor(() => expect(store.getState().payments.loading).toBe(false));
    },
    spinner: 'payments-spinner',
    chart: 'payments-chart',
    figure: 'Выручка',
  });
});
