/*
 * Tests the conversations screen with a real store and replaced requests, navigation and alerts.
 * `setup` puts the store into the state a case needs, renders the screen and returns the store,
 * the navigation and the captured focus listeners. The tests then type, tap or fire those
 * listeners, and check the calls made, the text shown and the state left in the store. Timers are
 * fake, so the search delay passes when a test says so.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../common/testing';
import { ThreadModel, type ThreadRecord, type ThreadsPage } from '../api/models/ThreadModel';
import { ThreadsApi } from '../api/ThreadsApi';
import { navigateTo } from '../navigation/navigate';
import { alert } from '../services/dialogs';
import { requestErrorAlert } from '../services/ErrorAlert';
import { makeStore } from '../store';
import { LOGIN_SUCCESSFUL, EMPTY_USER } from '../store/auth/user';
import { FETCH_STUDENT_COURSES, STUDENT_COURSES_FETCHED } from '../store/auth/courses';
import { FETCH_STUDENT_MEALS } from '../store/auth/meals';
import { CHANGE_PROJECT } from '../store/shared';
import { THREADS_INDEXED, THREADS_UPDATED } from '../store/threads';
import ThreadsIndex, { SEARCH_DELAY_MS } from './ThreadsIndex';

jest.mock('../api/ThreadsApi');
jest.mock('../platform/push');
jest.mock('../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  navigationRef: { isReady: () => false },
}));
// Only `alert` is replaced, so the tests can read its title and text; the rest of the module stays
// real.
jest.mock('../services/dialogs', () => ({ ...jest.requireActual('../services/dialogs'), alert: jest.fn() }));
jest.mock('../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn(), alert: jest.fn() }));
// The thunk must give back a promise, because the screen calls `.catch` on what the dispatch
// returns. The other exports stay real, among them the selector that tells whether the messages
// add-on is on.
jest.mock('../store/addons', () => ({
  __esModule: true,
  ...jest.requireActual('../store/addons'),
  ADDONS_UPDATE: jest.fn(() => async () => undefined),
}));
// Resolves without filling the store, so the client's course list stays as `setup` left it. The
// real STUDENT_COURSES_FETCHED is kept, as `setup` dispatches it.
jest.mock('../store/auth/courses', () => ({
  __esModule: true,
  ...jest.requireActual('../store/auth/courses'),
  FETCH_STUDENT_COURSES: jest.fn(() => async () => undefined),
}));
jest.mock('../store/auth/meals', () => ({
  __esModule: true,
  ...jest.requireActual('../store/auth/meals'),
  FETCH_STUDENT_MEALS: jest.fn(() => async () => undefined),
}));
jest.mock('../store/session', () => ({
  __esModule: true,
  ...jest.requireActual('../store/session'),
  AUTH_PERMISSIONS_UPDATE: jest.fn(() => async () => undefined),
}));

const fetchThreads = jest.mocked(ThreadsApi.fetchThreads);
/**
 * Each test that starts a chat queues its own one-time answer; without one, the spy would call the
 * real method.
 */
const create = jest.spyOn(ThreadModel, 'create');

/**
 * `fields` is spread last, so a test's values win over the defaults.
 */
const thread = (id: number, fields: Partial<ThreadRecord> = {}): ThreadRecord => ({
  id,
  type: 'public',
  subject: `Группа ${id}`,
  last_message: `сообщение ${id}`,
  updated_at: new Date().toISOString(),
  unreadCount: 0,
  ...fields,
});
/**
 * Page 1 of 1, so there is nothing more to load. The curator travels in the list's meta, which is
 * where the screen takes the row for a new chat from.
 */
const page = (threads: ThreadRecord[], curatorId: number | null = 1): ThreadsPage => ({
  data: threads,
  meta: { current_page: 1, last_page: 1, curator: { id: curatorId, name: 'Анна Смирнова', avatar: '' } },
});

/**
 * The state to start from; a field left out gets the default in `setup`.
 */
interface Setup {
  role?: 'student' | 'admin';
  /**
   * Whether the messages add-on is active in the project.
   */
  messages?: boolean;
  /**
   * False leaves the client without courses; no test here fills the meal plans.
   */
  courses?: boolean;
  /**
   * `null` means the list was never loaded, `[]` means the server answered with no threads, and
   * leaving it out gives one thread, 403.
   */
  threads?: ThreadRecord[] | null;
  /**
   * Equal to `userId`, it makes the client their own curator.
   */
  curatorId?: number | null;
  userId?: number;
}

function setup({
  role = 'student',
  messages = true,
  courses = true,
  threads = [thread(403)],
  curatorId = 1,
  userId = 2,
}: Setup = {}) {
  // The store is filled before the render, because the screen's mount effect looks at the project,
  // the courses and the threads once and does not run again.
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: userId, name: 'Мария' }, token: 't' }));
  store.dispatch(
    CHANGE_PROJECT({
      id: 12,
      slug: 'velmora',
      role: { id: role === 'admin' ? 1 : 2, name: role },
      modules: [{ name: 'messages', active: messages }],
    }),
  );
  // One active course is enough to open the messages to a client.
  if (courses) {
    store.dispatch(
      STUDENT_COURSES_FETCHED({
        data: [{ id: 1, access: { is_expired: false, is_delayed: false, is_active: true } }],
      }),
    );
  }
  if (threads) store.dispatch(THREADS_INDEXED({ reply: page(threads, curatorId), union: false }));
  // An empty list is loaded again on mount; the server answers the same.
  if (threads?.length === 0) fetchThreads.mockResolvedValue(page([], curatorId));
  // Keeps the latest listener for each event, so a test can play the navigator and fire `blur` or
  // `focus` itself. As in React Navigation, subscribing returns the function that unsubscribes.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    ...fakeNavigation(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  renderWithStore(
    <ThreadsIndex navigation={asNavigation(navigation)} route={routeOf('ThreadsIndex')} />,
    store,
  );
  return { store, navigation, listeners };
}

// The list renders in batches on timers: one kind of timer for the whole file.
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing keeps implementations, so an empty page set by one test would answer in the next one
  // too; the default answers are therefore set again right after it.
  jest.clearAllMocks();
  fetchThreads.mockResolvedValue(page([thread(403)]));
  jest.mocked(ThreadsApi.fetchUnread).mockResolvedValue(0);
});

describe('on mount', () => {
  it('loads the list and the total only when the list is empty', async () => {
    setup({ threads: null });
    // The screen asks with a `null` search, which reaches the API as an empty string, together
    // with page 1.
    await waitFor(() => expect(fetchThreads).toHaveBeenCalledWith('', 1));
    expect(ThreadsApi.fetchUnread).toHaveBeenCalledTimes(1);
  });

  it('shows a filled list as it is', async () => {
    setup({
      threads: [
        thread(401, {
          type: 'private',
          interlocutor: { id: 1, name: 'Анна' },
          unreadCount: 2,
          last_message: 'ж'.repeat(41),
        }),
      ],
    });
    // Lets the mount effects and their promises finish, so that the check for no request is not
    // made too early.
    await act(async () => undefined);
    expect(fetchThreads).not.toHaveBeenCalled();
    expect(screen.getByText('Анна')).toBeTruthy();
    // 41 letters go in, and 40 and three dots come out.
    expect(screen.getByText(`${'ж'.repeat(40)}...`)).toBeTruthy();
    expect(screen.getByTestId('thread-badge')).toHaveTextContent('2');
  });
});

test("a client whose courses and meal plans are not loaded yet has them loaded, a trainer's never", () => {
  setup({ courses: false });
  expect(FETCH_STUDENT_COURSES).toHaveBeenCalledTimes(1);
  expect(FETCH_STUDENT_MEALS).toHaveBeenCalledTimes(1);
  // The client's calls are forgotten here; otherwise they would count against the trainer's check.
  jest.clearAllMocks();
  setup({ role: 'admin', courses: false });
  expect(FETCH_STUDENT_COURSES).not.toHaveBeenCalled();
});

describe('search', () => {
  it('sends one request 500 ms after the last letter, one at once when emptied, and one for the return key', async () => {
    setup();
    const input = screen.getByTestId('search-input');
    // Each letter restarts the wait. One millisecond before the delay ends nothing has been sent;
    // one more and a single request goes out, with the last text and page 1.
    fireEvent.changeText(input, 'А');
    fireEvent.changeText(input, 'Ан');
    fireEvent.changeText(input, 'Анн');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(fetchThreads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetchThreads.mock.calls).toEqual([['Анн', 1]]);
    // Lets the reply land before the next step, so the requests do not overlap.
    await act(async () => undefined);

    // An emptied field does not wait for the delay.
    fireEvent.changeText(input, '');
    expect(fetchThreads.mock.calls.at(-1)).toEqual(['', 1]);
    await act(async () => undefined);

    // The return key sends at once and must also cancel the wait begun by typing. After two more
    // delays the total is still three: 'Анн', the empty text and 'Мар'.
    fireEvent.changeText(input, 'Мар');
    fireEvent(input, 'submitEditing');
    expect(fetchThreads.mock.calls.at(-1)).toEqual(['Мар', 1]);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(fetchThreads).toHaveBeenCalledTimes(3);
  });

  it('offers to reset a search that found nothing', async () => {
    // The store still starts with thread 403; it is the search reply that empties the list and
    // brings up the reset button.
    fetchThreads.mockResolvedValue(page([]));
    setup();
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByText('Сбросить поиск'));
    expect(fetchThreads.mock.calls.at(-1)).toEqual(['', 1]);
  });
});

describe('the curator chat', () => {
  it('stands above the list of a client without a private chat and starts the chat', async () => {
    // The new chat is private, and that is what makes the curator row disappear once it is in the
    // list.
    const created = thread(900, { type: 'private', interlocutor: { id: 1, name: 'Анна Смирнова' } });
    create.mockResolvedValueOnce(created);
    const { store, navigation } = setup({ threads: [] });
    // The row is hidden while the list loads, and an empty list is loaded again on mount, so the
    // test has to wait for it.
    expect(await screen.findByText('Нажмите, чтобы начать чат')).toBeTruthy();
    // With the curator row above, the empty list stays blank and does not claim that nothing was
    // found.
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    fireEvent.press(screen.getByText('Анна Смирнова'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(navigation, 'ThreadsShow', created));
    expect(create).toHaveBeenCalledWith({});
    // The created thread was added to the store by the screen itself, without fetching the list
    // again.
    expect(store.getState().threads.list.map((t) => t.id)).toEqual([900]);
    // Now the client has a private chat: the row is gone.
    expect(screen.queryByText('Нажмите, чтобы начать чат')).toBeNull();
  });

  it('is never shown to a trainer', async () => {
    // The same empty list as for the client, so the role alone makes the difference.
    setup({ role: 'admin', threads: [] });
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByText('Нажмите, чтобы начать чат')).toBeNull();
  });

  it('tells a client who is the curator that they cannot write to themselves', async () => {
    // Both ids are 2, so the tap must end in the alert before any chat is created.
    setup({ threads: [], curatorId: 2, userId: 2 });
    fireEvent.press(await screen.findByText('Анна Смирнова'));
    expect(alert).toHaveBeenCalledWith('Информация', expect.stringContaining('самому себе'));
    expect(create).not.toHaveBeenCalled();
  });

  it('shows the error alert when the chat cannot be created and adds nothing', async () => {
    // The rejection has to reach the alert unchanged, along with the fallback text the screen
    // supplies.
    const failure = requestFailure(500, { message: 'Server Error' });
    create.mockRejectedValueOnce(failure);
    const { store } = setup({ threads: [] });
    fireEvent.press(await screen.findByText('Анна Смирнова'));
    await waitFor(() =>
      expect(requestErrorAlert).toHaveBeenCalledWith(failure, undefined, undefined, 'Попробуйте еще раз'),
    );
    // A failed creation leaves no half-made thread, and the spinner is gone, so the row can be
    // tapped again.
    expect(store.getState().threads.list).toEqual([]);
    expect(screen.queryByTestId('thread-spinner')).toBeNull();
  });
});

describe('opening a thread', () => {
  it('opens the chat and records it as open', () => {
    const { store, navigation } = setup();
    fireEvent.press(screen.getByText('Группа 403'));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'ThreadsShow', expect.objectContaining({ id: 403 }));
    // The tap does two things, and both are checked: the navigation and the thread marked as
    // current in the store.
    expect(store.getState().threads.current?.id).toBe(403);
  });

  it('refuses a locked thread with an alert', () => {
    // The row itself stops the tap, so the screen's handler never runs: no navigation, and
    // `current` stays null.
    const { store } = setup({ threads: [thread(404, { locked: true })] });
    expect(screen.getByText(/Доступ ограничен/)).toBeTruthy();
    fireEvent.press(screen.getByText('Группа 404'));
    expect(alert).toHaveBeenCalledWith('Доступ закрыт', expect.any(String));
    expect(navigateTo).not.toHaveBeenCalled();
    expect(store.getState().threads.current).toBeNull();
  });
});

// The third case fixes the priority: when the add-on is off and access is closed too, the message
// about access wins.
test.each<[string, Setup, string]>([
  ['the add-on is off', { messages: false }, 'Модуль сообщений недоступен в текущем проекте'],
  ['a client has neither courses nor meal plans', { courses: false }, 'Доступ к сообщениям закрыт'],
  ['both', { messages: false, courses: false }, 'Доступ к сообщениям закрыт'],
])('when %s the body shows the placeholder', async (_case, options, text) => {
  setup(options);
  // The client's own lists answer first.
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Группа 403')).toBeNull();
  // The search bar depends on the add-on alone, so it is checked just in the cases where that is
  // off.
  if (options.messages === false) expect(screen.queryByTestId('search-input')).toBeNull();
});

test("a client's access is not refused before their courses and meal plans have answered", async () => {
  // Assigned when the screen dispatches the thunk during `setup`, which the compiler cannot see,
  // hence the `!`.
  let answer!: () => void;
  jest
    .mocked(FETCH_STUDENT_COURSES)
    .mockReturnValueOnce(() => new Promise<void>((resolve) => (answer = resolve)));
  setup({ courses: false });
  expect(screen.getByTestId('threads-access-spinner')).toBeTruthy();
  expect(screen.queryByText('Доступ к сообщениям закрыт')).toBeNull();
  // The meal plans answered long before; the screen waits for both requests, so the verdict
  // appears once the held one resolves too.
  await act(async () => answer());
  expect(screen.getByText('Доступ к сообщениям закрыт')).toBeTruthy();
});

describe('under an open chat', () => {
  it('keeps its rows as they were and shows the changes when it is shown again', async () => {
    const { store, listeners } = setup({ threads: [thread(403, { last_message: 'Старое' })] });
    await waitFor(() => expect(screen.getByText('Старое')).toBeTruthy());
    // Stands for a chat opening over the list. The store changes while the list is covered, yet
    // the old row must stay until `focus` fires.
    act(() => listeners.blur());
    act(() => {
      store.dispatch(THREADS_UPDATED({ id: 403, preview: 'Новое сообщение' }));
    });
    expect(screen.getByText('Старое')).toBeTruthy();
    act(() => listeners.focus());
    expect(screen.getByText('Новое сообщение')).toBeTruthy();
  });
});
