/*
 * Checks the exercise catalogue against a real store with the HTTP client, navigation and error
 * alert mocked. Each test sets the answer first, renders, lets the first request settle, and then
 * reads the recorded requests or navigation calls in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore } from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import { makeStore } from '../../store';
import { CHANGE_PROJECT } from '../../store/shared';
import ExercisesIndex from './ExercisesIndex';

// Jest hoists these mocks above the imports, so the catalogue and the store already receive the
// fakes when they load.
jest.mock('../../api/http', () => ({ http: { get: jest.fn() } }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn() }));
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

const get = jest.mocked(http.get);
/**
 * Builds an answer with a single page, so no further page is due; the permission flag in its meta
 * decides whether the source filter is drawn.
 */
const page = (rows: { id: number; name: string }[], viewShared = true) => ({
  data: { data: rows, meta: { current_page: 1, last_page: 1, can: { exercises: { viewShared } } } },
});
/**
 * The query parameters of one request, counted from 0 in the order sent.
 */
const sent = (call: number) => (get.mock.calls[call][1] as { params: Record<string, unknown> }).params;

/**
 * A new store for each test keeps one test's list and filters out of the next; the project is
 * chosen before the view mounts and sends its first request.
 */
const setUp = () => {
  const store = makeStore();
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
  return store;
};

beforeEach(() => {
  // Clears the recorded calls, so the counting in each test starts at 0. Fake answers are not
  // removed by this, which is why every test sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the exercise catalogue', () => {
  it('filters by source, offers to clear the filters and clears them', async () => {
    get.mockResolvedValue(page([]));
    renderWithStore(<ExercisesIndex navigation={asNavigation(fakeNavigation())} />, setUp());
    // An empty async act lets the mount request resolve and the view render its result.
    await act(async () => {});
    expect(sent(0)['filter[sharedOrTenant]']).toBe('all');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByText('Сбросить поиск')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Мой каталог')));
    expect(sent(1)['filter[sharedOrTenant]']).toBe('onlyTenant');
    await act(async () => fireEvent.press(screen.getByText('Сбросить поиск')));
    // The search was already empty, so this goes through the branch that sends the request
    // directly.
    expect(sent(2)).toMatchObject({ 'filter[search]': '', 'filter[sharedOrTenant]': 'all' });
  });

  it('searches 500 ms after typing stops, and hides the source filter when the library is not shown', async () => {
    get.mockResolvedValue(page([{ id: 1, name: 'Приседания' }], false));
    renderWithStore(<ExercisesIndex navigation={asNavigation(fakeNavigation())} />, setUp());
    await act(async () => {});
    expect(screen.queryByText('Мой каталог')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'при');
    // Stops one millisecond short: at 499 the count is still the single mount request, and the
    // next millisecond completes the 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    // The source is narrowed though nobody touched a filter, because the first answer denied the
    // shared library.
    expect(sent(1)).toMatchObject({ 'filter[search]': 'при', 'filter[sharedOrTenant]': 'onlyTenant' });
  });

  it('opens a row with the picker params of its host', async () => {
    get.mockResolvedValue(page([{ id: 1, name: 'Приседания' }]));
    const onAttach = jest.fn();
    renderWithStore(
      <ExercisesIndex
        navigation={asNavigation(fakeNavigation())}
        params={{ mode: 'adding', superset: 3, onAttach }}
      />,
      setUp(),
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('Приседания'));
    // The host's params must reach the exercise screen unchanged, including the very same
    // callback.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'AdminExercisesShow', {
      exercise: expect.objectContaining({ id: 1 }),
      mode: 'adding',
      superset: 3,
      onAttach,
    });
  });
});
