/*
 * Runs the client list screen against a real store with only HTTP, navigation and the footer
 * replaced. The first test walks one session in order: first load, typing, reset, opening a card,
 * adding a client. Its request checks count on that order, since they read the recorded GETs by
 * position. Fake timers hold the typing pause still until the test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../../common/testing';
import { makeStore } from '../../store';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../../store/auth/user';
import { CHANGE_PROJECT } from '../../store/shared';
import StudentsIndex from './StudentsIndex';

jest.mock('../../api/http', () => ({
  http: { get: jest.fn() },
  // The mock replaces the whole module, so this check has to be supplied along with http.
  isRequestFailure: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError),
}));
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(() => true),
  navigationRef: { isReady: () => false },
}));
jest.mock('../../components/FooterTabs', () => ({ Footer: () => null }));

const get = jest.mocked(http.get);
/**
 * Current page 1 of 1, so the reply leaves no further page to load.
 */
const page = (data: unknown[]) => ({ data: { data, meta: { current_page: 1, last_page: 1 } } });
/**
 * The query parameters of each GET so far, oldest first: index 0 is the first load, 1 the typed
 * search, 2 the reset.
 */
const searches = () =>
  get.mock.calls.map(([, config]) => (config as { params: Record<string, unknown> }).params);

function setup() {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 1 }, token: 't' }));
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
  const navigation = fakeNavigation();
  renderWithStore(
    <StudentsIndex navigation={asNavigation(navigation)} route={routeOf('StudentsIndex')} />,
    store,
  );
  return { store, navigation };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so navigateTo still returns true and each
  // test sets its own GET reply.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the client list', () => {
  it('loads page 1 without a search, waits for the pause in typing, and resets the search at once', async () => {
    get.mockResolvedValue(page([{ id: 2, name: 'Мария Иванова', email: 'm@v.t' }]));
    const { navigation } = setup();
    await waitFor(() => expect(screen.getByText('Мария Иванова')).toBeTruthy());
    expect(searches()).toEqual([{ 'filter[search]': '', 'page[number]': 1, 'page[size]': 30 }]);

    get.mockResolvedValue(page([]));
    fireEvent.changeText(screen.getByTestId('search-input'), 'н');
    fireEvent.changeText(screen.getByTestId('search-input'), 'нет');
    // Still only the first load: neither keystroke has sent anything yet.
    expect(get).toHaveBeenCalledTimes(1);
    // Half a second outlasts the pause, and both keystrokes end in one request with the last text,
    // "нет"; "н" is never sent.
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches().slice(1)).toEqual([{ 'filter[search]': 'нет', 'page[number]': 1, 'page[size]': 30 }]);
    await waitFor(() => expect(screen.getByText('Сбросить поиск')).toBeTruthy());

    get.mockResolvedValue(page([{ id: 2, name: 'Мария Иванова', email: 'm@v.t' }]));
    // The clock is not moved here, so the third request proves that the reset skips the pause.
    await act(async () => fireEvent.press(screen.getByText('Сбросить поиск')));
    expect(searches()[2]).toEqual({ 'filter[search]': '', 'page[number]': 1, 'page[size]': 30 });
    await waitFor(() => expect(screen.getByText('Мария Иванова')).toBeTruthy());

    fireEvent.press(screen.getByText('Мария Иванова'));
    expect(navigation.navigate).toHaveBeenCalledWith('StudentsShow', expect.objectContaining({ id: 2 }));
    fireEvent.press(screen.getByText('Добавить'));
    expect(navigation.navigate).toHaveBeenCalledWith('StudentsCreate', { onCreate: expect.any(Function) });
  });

  it('shows the text alone when there are no clients and no search', async () => {
    get.mockResolvedValue(page([]));
    setup();
    await waitFor(() => expect(screen.getByText('Ничего не найдено')).toBeTruthy());
    expect(screen.queryByText('Сбросить поиск')).toBeNull();
  });
});
