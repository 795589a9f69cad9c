/*
 * Tests of the chat screen, run against a real store with the API, the platform modules and the
 * real-time client replaced by mocks. Most tests go through one helper, which renders the screen
 * for a signed-in user and moves fake time past the opening phase; the others render by hand to
 * see an earlier moment, a route without a thread or a change of thread. Real-time traffic is
 * played by calling the handlers that the screen registered on a fake channel. Results are then
 * read from the drawn text, the store state and the calls the mocks recorded. Each test has to
 * open the screen before it fires a channel event, because opening is what fills in the handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../common/testing';
import { echoClient } from '../api/echo';
import type { ThreadRecord } from '../api/models/ThreadModel';
import { ThreadsApi } from '../api/ThreadsApi';
import { vibrate } from '../platform/haptics';
import { forgetRestart, restartUnderCamera } from '../platform/cameraReturn.testing';
import { requestErrorAlert } from '../services/ErrorAlert';
import { makeStore } from '../store';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../store/auth/user';
import { CHANGE_PROJECT } from '../store/shared';
import ThreadsShow from './ThreadsShow';

jest.mock('../api/ThreadsApi');
jest.mock('../platform/haptics');
jest.mock('../platform/imagePicker');
jest.mock('../platform/clipboard');
jest.mock('../platform/sound');
jest.mock('../platform/videoView');
jest.mock('../platform/audioRecorder');
jest.mock('../platform/keepAwake');
jest.mock('../platform/push');
jest.mock('../platform/permissions');
jest.mock('../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  navigationRef: { isReady: () => false },
}));
jest.mock('../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn(), alert: jest.fn() }));
// With __esModule set, a default import gets the object holding show; without it, interop would
// hand over the whole module object and show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Jest hoists this factory above the imports, so it cannot lean on variables of the file. It
// builds the handler table and the channel itself and exports both, which lets the tests reach the
// same objects the screen uses.
jest.mock('../api/echo', () => {
  const handlers: Record<string, (payload: unknown) => void> = {};
  const channel: Record<string, jest.Mock> = {};
  const chain = () => channel;
  Object.assign(channel, {
    listen: jest.fn((event: string, fn: (payload: unknown) => void) => {
      handlers[event] = fn;
      return channel;
    }),
    listenForWhisper: jest.fn((event: string, fn: (payload: unknown) => void) => {
      // The prefix keeps whispers apart from ordinary events: a listener for 'typing' is stored as
      // 'whisper:typing'.
      handlers[`whisper:${event}`] = fn;
      return channel;
    }),
    whisper: jest.fn(chain),
    notification: jest.fn(chain),
    subscribed: jest.fn((fn: () => void) => {
      // Kept rather than called at once, so a test decides when the channel reports a join and how
      // many times.
      handlers.subscribed = fn;
      return channel;
    }),
    error: jest.fn(chain),
  });
  return {
    __handlers: handlers,
    __channel: channel,
    threadChannelName: (id: unknown) => `threads.${String(id)}`,
    MESSAGE_CREATED_EVENT: 'Thread\\MessageCreated',
    TYPING_WHISPER: 'typing',
    echoClient: { private: jest.fn(() => channel), leave: jest.fn() },
  };
});

const echo = jest.requireMock('../api/echo') as {
  __handlers: Record<string, (payload: unknown) => void>;
  __channel: { whisper: jest.Mock };
};
const api = jest.mocked(ThreadsApi);

/**
 * The read mark of 10:00 lies between the message in the history (09:00) and those that arrive
 * later in the tests (10:30 and 11:00). The sendWhisper right is needed too: without it the screen
 * sends no typing signal.
 */
const thread: ThreadRecord = {
  id: 401,
  type: 'private',
  subject: '',
  interlocutor: { id: 2, name: 'Мария Иванова', email: 'client@velmora.test', avatar: null },
  last_read: '2025-03-01T10:00:00.000Z',
  deleted_at: null,
  pinned: null,
  can: { sendWhisper: true },
};

/**
 * All nodes share id 1, so messages can be told apart by _id alone. User 1 is the signed-in side
 * and any other id is written by the interlocutor.
 */
const node = (id: string, userId: number, createdAt: string, text: string) => ({
  cursor: `c-${id}`,
  node: {
    id: 1,
    _id: id,
    text,
    createdAt,
    user: { _id: userId, id: userId, name: userId === 1 ? 'Анна' : 'Мария Иванова' },
  },
});

function history() {
  return {
    data: {
      thread: {
        id: 401,
        oldMessages: {
          edges: [node('old', 2, '2025-03-01T09:00:00.000Z', 'Здравствуйте!')],
          pageInfo: { total: 1, endCursor: 'c-old', hasNextPage: false },
        },
        newMessages: { edges: [], pageInfo: { total: 0, endCursor: null, hasNextPage: false } },
      },
    },
  };
}

/**
 * The user's id 1 decides which messages count as one's own, and the role name 'admin' is the one
 * expected later in the typing signal.
 */
function trainerStore() {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 1, name: 'Анна' }, token: 't' }));
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
  return store;
}

/**
 * The default store is made anew on each call, so no chat state passes from one test to the next.
 */
async function openChat(store = trainerStore()) {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <ThreadsShow navigation={asNavigation(navigation)} route={routeOf('ThreadsShow', thread)} />,
    store,
  );
  await act(async () => {
    // Loading stays set for about 1000 ms after the first page, then reading starts 500 ms later;
    // 1600 ms passes both, with some 100 ms to spare.
    await jest.advanceTimersByTimeAsync(1600);
  });
  return { ...view, navigation };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. The fake channel therefore goes on working,
  // while an API answer set by one test would last into the next, which is why the history reply
  // is set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api.fetchMessagesFromDate.mockResolvedValue(history());
  api.syncLastRead.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the chat screen', () => {
  it('joins the thread channel and shows the history', async () => {
    await openChat();
    expect(echoClient.private).toHaveBeenCalledWith('threads.401');
    expect(screen.getByText('Здравствуйте!')).toBeTruthy();
    expect(screen.getByTestId('chat-subtitle').props.children).toBe('Приватный чат');
  });

  it('covers the chat with its spinner only until the first page shows', async () => {
    let answer: (reply: ReturnType<typeof history>) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the screen
    // renders, and the reply stays pending until the test gives it.
    api.fetchMessagesFromDate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = fakeNavigation();
    const { store } = renderWithStore(
      <ThreadsShow navigation={asNavigation(navigation)} route={routeOf('ThreadsShow', thread)} />,
      trainerStore(),
    );
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    // Advancing by 0 ms lets the promise callbacks run without using up any of the settling time,
    // so loading is still set in the check below.
    await act(async () => {
      answer(history());
      await jest.advanceTimersByTimeAsync(0);
    });
    // The list still settles before reading starts, but nothing covers the shown messages.
    expect(store.getState().chat.loading).toBe(true);
    expect(screen.getByText('Здравствуйте!')).toBeTruthy();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  it('adds a message of the other side with a vibration and ignores its own coming back', async () => {
    const { store } = await openChat();
    const message = (id: string, userId: number) => ({
      message: {
        _id: id,
        text: `text ${id}`,
        createdAt: '2025-03-01T11:00:00.000Z',
        user: { _id: userId, id: userId },
      },
    });
    act(() => echo.__handlers['Thread\\MessageCreated'](message('theirs', 2)));
    act(() => echo.__handlers['Thread\\MessageCreated'](message('mine', 1)));
    act(() => echo.__handlers['Thread\\MessageCreated']({ message: { text: 'no id' } }));
    // Newest first: 11:00 stands before 09:00. The message from user 1 and the one without an _id
    // leave no row and, as the next check shows, cause no vibration.
    expect(store.getState().chat.messages.map((m) => m._id)).toEqual(['theirs', 'old']);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(500);
  });

  it('shows typing only for a participant, under the name it knows, for 4 s', async () => {
    await openChat();
    const subtitle = () => screen.getByTestId('chat-subtitle').props.children;
    // User 99 is neither the interlocutor nor the author of a loaded message, so the subtitle
    // stays as it was.
    act(() => echo.__handlers['whisper:typing']({ user: { _id: 99, name: 'Посторонний' } }));
    expect(subtitle()).toBe('Приватный чат');
    // The whisper's own name is ignored in favour of the one the thread record gives for user 2.
    act(() => echo.__handlers['whisper:typing']({ user: { _id: 2, name: 'Служба поддержки' } }));
    expect(subtitle()).toBe('Мария Иванова печатает...');
    act(() => jest.advanceTimersByTime(3999));
    expect(subtitle()).toBe('Мария Иванова печатает...');
    act(() => jest.advanceTimersByTime(1));
    expect(subtitle()).toBe('Приватный чат');
  });

  it('sends typing signals at the first keystroke and once after a burst, none once closed', async () => {
    const { unmount } = await openChat();
    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, 'П');
    fireEvent.changeText(input, 'Пр');
    // The first keystroke signals at once; the second falls within the same burst and is held
    // back.
    expect(echo.__channel.whisper).toHaveBeenCalledTimes(1);
    expect(echo.__channel.whisper).toHaveBeenCalledWith('typing', {
      user: { _id: 1, name: 'Анна', role: 'admin' },
    });
    // Closing comes while the held signal is still waiting, so the count stays at 1 only if
    // closing cancels it.
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(echo.__channel.whisper).toHaveBeenCalledTimes(1);
  });

  it('leaves the channel, tells the server the read mark, and nothing of it fires into the next chat', async () => {
    const { store, unmount } = await openChat();
    act(() => echo.__handlers['whisper:typing']({ user: { _id: 2, name: 'Мария Иванова' } }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ab');
    unmount();
    expect(echoClient.leave).toHaveBeenCalledWith('threads.401');
    // The mark is still 10:00, since the only loaded message dates from 09:00.
    expect(api.syncLastRead).toHaveBeenCalledWith(expect.objectContaining({ id: 401 }), thread.last_read);
    const closed = store.getState().chat;
    expect(closed.thread.id).toBeNull();
    // The first keystroke has already sent a signal; clearing it makes the check below count only
    // what fires after closing.
    echo.__channel.whisper.mockClear();
    act(() => jest.advanceTimersByTime(10_000));
    expect(echo.__channel.whisper).not.toHaveBeenCalled();
    // Compares identity: a late action that altered the chat state would have put a new object
    // here.
    expect(store.getState().chat).toBe(closed);
  });

  it('opened without a thread, says so and joins nothing', async () => {
    const navigation = fakeNavigation();
    renderWithStore(
      <ThreadsShow navigation={asNavigation(navigation)} route={routeOf('ThreadsShow')} />,
      trainerStore(),
    );
    expect(requestErrorAlert).toHaveBeenCalledWith({ response: { status: 404 } }, expect.any(Function));
    expect(echoClient.private).not.toHaveBeenCalled();
    expect(api.fetchMessagesFromDate).not.toHaveBeenCalled();
  });

  it('explains a failed first load and goes back from its alert', async () => {
    const failure = requestFailure(500);
    api.fetchMessagesFromDate.mockReset().mockRejectedValue(failure);
    // The list and unread refreshes that follow a failed load fail as well, so the alert and the
    // way back must work without them.
    api.fetchThreads.mockRejectedValue(new Error('Network Error'));
    api.fetchUnread.mockRejectedValue(new Error('Network Error'));
    const { navigation } = await openChat();
    expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function));
    // The alert is a mock that shows nothing, so the test runs the callback it was given, as
    // closing the alert would.
    jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(api.fetchThreads).toHaveBeenCalledWith('', 1);
  });

  it('changes over to another thread given to the open route (a tapped notification)', async () => {
    const store = trainerStore();
    const navigation = asNavigation<'ThreadsShow'>(fakeNavigation());
    // Rendering again with the same store, navigation and providers changes only the route, so the
    // mounted screen has to change over by itself instead of being mounted afresh.
    const ui = (params: ThreadRecord) => (
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <ThreadsShow navigation={navigation} route={routeOf('ThreadsShow', params)} />
        </SafeAreaProvider>
      </Provider>
    );
    const view = render(ui(thread));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1600);
    });
    // The read mark is copied from the first thread, which is why the load of 402 is expected with
    // the same date.
    const other: ThreadRecord = { ...thread, id: 402, interlocutor: { id: 3, name: 'Олег', avatar: null } };
    view.rerender(ui(other));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1600);
    });
    expect(echoClient.leave).toHaveBeenCalledWith('threads.401');
    expect(echoClient.private).toHaveBeenLastCalledWith('threads.402');
    expect(api.fetchMessagesFromDate).toHaveBeenLastCalledWith(402, thread.last_read);
    expect(api.syncLastRead).toHaveBeenCalledWith(expect.objectContaining({ id: 401 }), thread.last_read);
    // The mocked reply still says 401, so this 402 comes from the route's record and must not be
    // overwritten by the answer.
    expect(store.getState().chat.thread.id).toBe(402);
    expect(store.getState().threads.current?.id).toBe(402);
    expect(screen.getByText('Олег')).toBeTruthy();
  });

  it('loads what it missed when the channel is joined again after a lost connection', async () => {
    api.loadNewer.mockResolvedValue({
      data: {
        thread: {
          id: 401,
          newMessages: {
            edges: [node('missed', 2, '2025-03-01T10:30:00.000Z', 'Пока вас не было')],
            pageInfo: { total: 1, endCursor: 'c-missed', hasNextPage: false },
          },
        },
      },
    });
    await openChat();
    // The first report is the ordinary join and loads nothing; only a later one means that the
    // connection had been lost.
    act(() => echo.__handlers.subscribed(undefined));
    expect(api.loadNewer).not.toHaveBeenCalled();
    await act(async () => {
      echo.__handlers.subscribed(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.loadNewer).toHaveBeenCalledWith(401, thread.last_read, null, true);
    expect(screen.getByText('Пока вас не было')).toBeTruthy();
  });
});

// Elsewhere the block is reported as skipped, so it counts only in a run where Platform.OS is
// 'android'.
(Platform.OS === 'android' ? describe : describe.skip)(
  'the chat after Android restarted the app under its camera',
  () => {
    // Drops the staged restart, so that the shot of one case cannot turn up in the next.
    afterEach(forgetRestart);

    // The opened thread is 401 in both rows; only the place noted for the camera differs, and the
    // shot must appear just where the two agree.
    it.each`
      case                | place         | attached | outcome
      ${'its own thread'} | ${'chat:401'} | ${true}  | ${'shows the kept shot in the draft'}
      ${'another thread'} | ${'chat:402'} | ${false} | ${'leaves the draft empty'}
    `('$outcome when the camera was opened for $case', async ({ place, attached }) => {
      // Has to come before the chat opens, so that the kept shot is already there for the screen
      // to pick up.
      await restartUnderCamera(place, 'file:///cache/ImagePicker/shot.jpg');
      await openChat();
      if (attached) expect(screen.getByTestId('draft-photos')).toBeTruthy();
      else expect(screen.queryByTestId('draft-photos')).toBeNull();
    });
  },
);
