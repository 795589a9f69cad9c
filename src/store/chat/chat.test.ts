import ThreadsApi from '../../api/ThreadsApi';
import type { MessagePage } from '../../api/graphql/threadWithMessages';
import Tracker from '../../services/Tracker';
import { makeStore } from '../index';
import { setRequestErrorHandler, setRetryableRequestErrorHandler } from '../requestErrors';
import * as threads from '../threads';
import {
  ATTACH_FILE,
  DELETE_MESSAGE,
  FETCH,
  LOAD_EARLIER,
  PIN_MESSAGE,
  READ_MESSAGES,
  READY_FOR_SCROLL_TRACKING,
  RECEIVE_MESSAGE,
  CATCH_UP,
  SEND_MESSAGE,
  SET,
  SET_REPLY_TO,
  UNSET,
  getters,
  type ChatMessage,
  type ChatThread,
} from './index';

jest.mock('../../api/ThreadsApi');
jest.mock('../../services/Tracker');
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  TRACKER_MESSAGE: { MESSAGES_LIST_LOAD_TIME: 'list', SEND_MESSAGE_TIME: 'send', VIDEO_LOAD_TIME: 'video' },
  default: { error: jest.fn(), warn: jest.fn(), startTrack: jest.fn(() => ({ stopTrack: jest.fn() })) },
}));
jest.mock('../threads', () => {
  const actual = jest.requireActual('../threads');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    THREADS_READ: jest.fn(() => async () => undefined),
    THREADS_RECEIVE_MESSAGE: jest.fn(() => async () => undefined),
  };
});

const api = jest.mocked(ThreadsApi);
const threadsRead = jest.mocked(threads.THREADS_READ);
const threadsReceive = jest.mocked(threads.THREADS_RECEIVE_MESSAGE);
// Both entries of the request-error channel: what the app's root turns into the alert.
const alertMock = jest.fn();
setRequestErrorHandler(alertMock);
setRetryableRequestErrorHandler(alertMock);
const event = jest.mocked(Tracker.event);

const BASE = Date.parse('2025-03-01T10:00:00.000Z');
const at = (minute: number) => new Date(BASE + minute * 60_000).toISOString();
const MARK = at(0);

const message = (minute: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 1000 + minute,
  _id: `m${minute}`,
  text: `text ${minute}`,
  createdAt: at(minute),
  user: { _id: 7, id: 7, name: 'Ирина' },
  ...extra,
});

/** Older side: minutes before the mark, newest first; newer side: after it, oldest first. */
function page(minutes: number[], { total = minutes.length, more = false } = {}): MessagePage {
  return {
    edges: minutes.map((minute) => ({ cursor: `c${minute}`, node: message(minute) })),
    pageInfo: {
      total,
      endCursor: minutes.length ? `c${minutes[minutes.length - 1]}` : null,
      hasNextPage: more,
    },
  };
}

const history = (old: MessagePage, fresh: MessagePage) => ({
  data: { thread: { id: 401, oldMessages: old, newMessages: fresh } },
});

const thread = (extra: Partial<ChatThread> = {}): ChatThread => ({
  id: 401,
  type: 'private',
  last_read: MARK,
  deleted_at: null,
  pinned: null,
  can: { sendWhisper: true },
  ...extra,
});

/** A store with a chat opened and its first pages loaded (not yet settled). */
async function opened(old: MessagePage, fresh: MessagePage, extra: Partial<ChatThread> = {}) {
  const store = makeStore();
  api.fetchMessagesFromDate.mockResolvedValueOnce(history(old, fresh));
  await store.dispatch(SET(thread(extra)));
  return store;
}

const ids = (store: ReturnType<typeof makeStore>) => store.getState().chat.messages.map((m) => m._id);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  api.syncLastRead.mockResolvedValue(undefined);
  api.syncThread.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the history', () => {
  it('lists both sides newest first, marks the newer side new and keeps the page info', async () => {
    const store = await opened(page([-1, -2], { total: 9, more: true }), page([1, 2, 3], { total: 3 }));
    const chat = store.getState().chat;
    expect(ids(store)).toEqual(['m3', 'm2', 'm1', 'm-1', 'm-2']);
    expect(chat.messages.map((m) => m.new ?? false)).toEqual([true, true, true, false, false]);
    expect(chat.messages.every((m) => typeof m.cursor === 'string')).toBe(true);
    expect(chat.pageInfo.up).toEqual({ total: 9, endCursor: 'c-2', hasNextPage: true });
    expect(chat.thread.init_last_read).toBe(MARK);
    expect(api.fetchMessagesFromDate).toHaveBeenCalledWith(401, MARK);
  });

  it('keeps a message received during a load listed once when its page arrives', async () => {
    const store = makeStore();
    let answer: (value: ReturnType<typeof history>) => void = () => undefined;
    api.fetchMessagesFromDate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = store.dispatch(SET(thread()));
    await store.dispatch(RECEIVE_MESSAGE({ message: message(2), thread: thread() }));
    answer(history(page([]), page([1, 2])));
    await loading;
    expect(ids(store)).toEqual(['m2', 'm1']);
  });

  it('stays loading for 1000 ms after the first pages arrive', async () => {
    const store = await opened(page([-1]), page([]));
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().chat.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().chat.loading).toBe(false);
  });

  it.each`
    unread | moves
    ${1}   | ${true}
    ${5}   | ${true}
    ${6}   | ${false}
  `('after settling, $unread unread moved the mark: $moves', async ({ unread, moves }) => {
    const minutes = Array.from({ length: unread }, (_, i) => i + 1);
    const store = await opened(page([-1]), page(minutes));
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().chat.thread.last_read).toBe(moves ? at(unread) : MARK);
    expect(getters.unreadsCount(store.getState())).toBe(moves ? 0 : unread);
    if (moves)
      expect(threadsRead).toHaveBeenCalledWith(
        expect.objectContaining({ last_read: at(unread), unreadCount: 0 }),
      );
    else expect(threadsRead).not.toHaveBeenCalled();
  });

  it('does not let the settle of a closed chat touch the next one', async () => {
    const store = await opened(page([-1]), page([1, 2]));
    await store.dispatch(UNSET());
    api.fetchMessagesFromDate.mockReturnValueOnce(new Promise(() => undefined));
    void store.dispatch(SET(thread({ id: 402 })));
    await jest.advanceTimersByTimeAsync(1500);
    expect(store.getState().chat).toMatchObject({ loading: true, thread: { id: 402, last_read: MARK } });
    expect(threadsRead).not.toHaveBeenCalled();
  });

  it('loads nothing for a deleted thread and pings nothing when it closes', async () => {
    const store = makeStore();
    await store.dispatch(SET(thread({ deleted_at: at(-100) })));
    await store.dispatch(UNSET());
    expect(api.fetchMessagesFromDate).not.toHaveBeenCalled();
    expect(api.syncLastRead).not.toHaveBeenCalled();
  });

  it('rejects a failed first load and sends no read mark on close', async () => {
    const store = makeStore();
    api.fetchMessagesFromDate.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(SET(thread()))).rejects.toThrow('offline');
    expect(store.getState().chat).toMatchObject({ loadingError: true, loading: false });
    await store.dispatch(UNSET());
    expect(api.syncLastRead).not.toHaveBeenCalled();
  });

  it('may load again after a failed load', async () => {
    const store = makeStore();
    api.fetchMessagesFromDate.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(SET(thread()))).rejects.toThrow('offline');
    api.fetchMessagesFromDate.mockResolvedValueOnce(history(page([-1]), page([])));
    await store.dispatch(FETCH());
    expect(ids(store)).toEqual(['m-1']);
    expect(store.getState().chat.loadingError).toBe('');
  });

  it('pages again after a failed older page', async () => {
    const store = await opened(page([-1], { total: 30, more: true }), page([]));
    await jest.advanceTimersByTimeAsync(1000);
    api.loadEarlier.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(LOAD_EARLIER())).rejects.toThrow('offline');
    api.loadEarlier.mockResolvedValueOnce(history(page([-2, -3], { total: 30 }), page([])));
    await store.dispatch(LOAD_EARLIER());
    expect(api.loadEarlier).toHaveBeenLastCalledWith(401, MARK, 'c-1');
    expect(ids(store)).toEqual(['m-1', 'm-2', 'm-3']);
    expect(store.getState().chat.loading).toBe(false);
  });
});

describe('the unread count', () => {
  it('counts the unloaded and the loaded unread messages, never below 0', async () => {
    const store = await opened(page([-1]), page([1, 2, 3], { total: 3 }));
    expect(getters.unreadsCount(store.getState())).toBe(3);
    await jest.advanceTimersByTimeAsync(1000);
    // Auto-read moved the mark to the newest of the three.
    expect(getters.unreadsCount(store.getState())).toBe(0);
  });

  it('includes newer messages not loaded yet', async () => {
    const store = await opened(page([]), page([1, 2, 3, 4, 5, 6, 7, 8], { total: 30, more: true }));
    expect(getters.unreadsCount(store.getState())).toBe(30);
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(READY_FOR_SCROLL_TRACKING());
    await store.dispatch(READ_MESSAGES(at(3)));
    expect(getters.unreadsCount(store.getState())).toBe(27);
    expect(getters.newMessageIndex(store.getState())).toBe(4);
  });

  it('counts a thread nobody has read yet from its first message', async () => {
    const store = await opened(page([]), page([1, 2, 3, 4, 5, 6, 7]), { last_read: null });
    await jest.advanceTimersByTimeAsync(1000);
    expect(getters.unreadsCount(store.getState())).toBe(7);
    await store.dispatch(READ_MESSAGES(at(4)));
    expect(getters.unreadsCount(store.getState())).toBe(3);
  });
});

describe('READ_MESSAGES', () => {
  it.each`
    time      | moved
    ${at(-5)} | ${false}
    ${MARK}   | ${false}
    ${at(2)}  | ${true}
  `('a read at $time moves the mark: $moved', async ({ time, moved }) => {
    const store = await opened(page([-5]), page([1, 2, 3, 4, 5, 6, 7]));
    await jest.advanceTimersByTimeAsync(1000);
    event.mockClear();
    await store.dispatch(READ_MESSAGES(time));
    expect(store.getState().chat.thread.last_read).toBe(moved ? time : MARK);
    expect(threadsRead).toHaveBeenCalledTimes(moved ? 1 : 0);
    expect(event).toHaveBeenCalledTimes(moved ? 1 : 0);
  });

  it('sets the first mark of a thread without one', async () => {
    const store = await opened(page([]), page([1, 2, 3, 4, 5, 6, 7]), { last_read: null });
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(READ_MESSAGES(at(1)));
    expect(store.getState().chat.thread.last_read).toBe(at(1));
  });
});

describe('RECEIVE_MESSAGE', () => {
  it.each`
    more     | markAsRead
    ${false} | ${true}
    ${true}  | ${false}
  `('with newer pages left=$more it tells the list markAsRead=$markAsRead', async ({ more, markAsRead }) => {
    const store = await opened(page([-1]), page([1], { total: more ? 30 : 1, more }));
    await store.dispatch(RECEIVE_MESSAGE({ message: message(50), thread: thread() }));
    expect(ids(store)[0]).toBe('m50');
    expect(store.getState().chat.messages[0].new).toBeUndefined();
    expect(threadsReceive).toHaveBeenCalledWith(expect.objectContaining({ markAsRead }));
  });

  it('lists and counts a message delivered twice once', async () => {
    const store = await opened(page([-1]), page([]));
    await store.dispatch(RECEIVE_MESSAGE({ message: message(5), thread: thread() }));
    await store.dispatch(RECEIVE_MESSAGE({ message: message(5), thread: thread() }));
    expect(ids(store)).toEqual(['m5', 'm-1']);
    expect(store.getState().chat.pageInfo.down.total).toBe(1);
    expect(threadsReceive).toHaveBeenCalledTimes(1);
  });
});

describe('SEND_MESSAGE', () => {
  const photo = { base64: 'data:image/jpeg;base64,/9j/AA', uri: 'file:///p.jpg' };
  const video = { base64: 'data:video/mp4;base64,AAAA', uri: 'file:///v.mp4', duration: 3000 };

  async function withDraft(fresh = page([])) {
    const store = await opened(page([-1]), fresh);
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(ATTACH_FILE(photo));
    await store.dispatch(SET_REPLY_TO(message(-1)));
    return store;
  }

  it('adds the stored message and clears the draft photos and reply', async () => {
    const store = await withDraft();
    api.sendMessage.mockResolvedValueOnce({ data: message(10, { user: { _id: 5, id: 5 } }) });
    const sent = await store.dispatch(
      SEND_MESSAGE({ message: { text: 'Привет', createdAt: at(10) }, thread: thread() }),
    );
    expect(sent).toBe(true);
    expect(api.sendMessage).toHaveBeenCalledWith(
      { text: 'Привет', createdAt: at(10) },
      expect.objectContaining({ id: 401 }),
      [photo],
      expect.objectContaining({ _id: 'm-1' }),
    );
    expect(ids(store)[0]).toBe('m10');
    expect(store.getState().chat).toMatchObject({ sending: false, newMessageFiles: [], replyTo: null });
    expect(store.getState().chat.thread.last_read).toBe(at(10));
  });

  it('keeps the draft photos and reply when the server refuses, and says nothing was sent', async () => {
    const store = await withDraft();
    const refusal = Object.assign(new Error('422'), {
      response: { status: 422, data: { message: 'Слишком длинно' } },
    });
    api.sendMessage.mockRejectedValueOnce(refusal);
    const sent = await store.dispatch(
      SEND_MESSAGE({ message: { text: 'x', createdAt: at(10) }, thread: thread() }),
    );
    expect(sent).toBe(false);
    expect(alertMock).toHaveBeenCalledWith(refusal, 'Не удалось отправить сообщение, повторите попытку');
    expect(store.getState().chat).toMatchObject({ sending: false, newMessageFiles: [photo] });
    expect(store.getState().chat.replyTo?._id).toBe('m-1');
  });

  it('does nothing while another send runs', async () => {
    const store = await withDraft();
    api.sendMessage.mockReturnValueOnce(new Promise(() => undefined));
    void store.dispatch(SEND_MESSAGE({ message: { text: 'a', createdAt: at(10) }, thread: thread() }));
    expect(await store.dispatch(SEND_MESSAGE({ message: { text: 'b' }, thread: thread() }))).toBe(false);
    expect(api.sendMessage).toHaveBeenCalledTimes(1);
  });

  it('sends a video alone and then clears the draft photos', async () => {
    const store = await withDraft();
    api.sendMessage.mockResolvedValueOnce({ data: message(10, { video: { id: 3 } }) });
    await store.dispatch(SEND_MESSAGE({ message: { files: [video], createdAt: at(10) }, thread: thread() }));
    // The API picks the message's own files over the draft; the draft is handed in as it stood.
    expect(api.sendMessage.mock.calls[0][0]).toMatchObject({ files: [video] });
    expect(store.getState().chat.newMessageFiles).toEqual([]);
  });

  it('reloads around the sent message when newer pages remain, sending until the pages are in', async () => {
    const store = await withDraft(page([1], { total: 40, more: true }));
    api.sendMessage.mockResolvedValueOnce({ data: message(90) });
    let answer: (value: ReturnType<typeof history>) => void = () => undefined;
    api.fetchMessagesFromDate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sending = store.dispatch(
      SEND_MESSAGE({ message: { text: 'x', createdAt: at(90) }, thread: thread() }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().chat).toMatchObject({ messages: [], sending: true, loading: true });
    expect(store.getState().chat.thread.init_last_read).toBe(at(90));
    answer(history(page([90, 89]), page([])));
    expect(await sending).toBe(true);
    expect(store.getState().chat.sending).toBe(false);
    expect(api.fetchMessagesFromDate).toHaveBeenLastCalledWith(401, at(90));
  });

  it('reports a send that reached the server as sent although the reload fails', async () => {
    const store = await withDraft(page([1], { total: 40, more: true }));
    api.sendMessage.mockResolvedValueOnce({ data: message(90) });
    api.fetchMessagesFromDate.mockRejectedValueOnce(new Error('offline'));
    const sent = await store.dispatch(
      SEND_MESSAGE({ message: { text: 'x', createdAt: at(90) }, thread: thread() }),
    );
    expect(sent).toBe(true);
    expect(ids(store)).toEqual(['m90']);
    expect(store.getState().chat).toMatchObject({ sending: false, loading: false, newMessageFiles: [] });
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The alert's "Повторить" loads the history around the sent message again.
    const retry = alertMock.mock.calls[0][1] as () => void;
    api.fetchMessagesFromDate.mockResolvedValueOnce(history(page([90, 89]), page([])));
    retry();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.fetchMessagesFromDate).toHaveBeenLastCalledWith(401, at(90));
    expect(ids(store)).toEqual(['m90', 'm89']);
  });
});

describe('DELETE_MESSAGE', () => {
  it('shows the clock while the request runs, then removes the message from its side', async () => {
    const store = await opened(page([-1, -2], { total: 10 }), page([1, 2, 3, 4, 5, 6, 7], { total: 7 }));
    let answer: () => void = () => undefined;
    api.deleteMessage.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const deleting = store.dispatch(DELETE_MESSAGE(message(3)));
    expect(store.getState().chat.messages.find((m) => m._id === 'm3')?.pending).toBe(true);
    answer();
    expect(await deleting).toBe(true);
    expect(ids(store)).not.toContain('m3');
    expect(store.getState().chat.pageInfo.down.total).toBe(6);
    expect(getters.unreadsCount(store.getState())).toBe(6);

    api.deleteMessage.mockResolvedValueOnce(undefined);
    await store.dispatch(DELETE_MESSAGE(message(-2)));
    expect(store.getState().chat.pageInfo.up.total).toBe(9);
  });

  it('clears the clock and explains a refused deletion', async () => {
    const store = await opened(page([-1]), page([]));
    const refusal = Object.assign(new Error('403'), { response: { status: 403, data: {} } });
    api.deleteMessage.mockRejectedValueOnce(refusal);
    expect(await store.dispatch(DELETE_MESSAGE(message(-1)))).toBe(false);
    expect(store.getState().chat.messages[0]).toMatchObject({ _id: 'm-1', pending: false });
    expect(alertMock).toHaveBeenCalledWith(refusal, expect.any(String));
  });
});

describe('PIN_MESSAGE', () => {
  it('saves the thread with the new pin', async () => {
    const store = await opened(page([-1]), page([]));
    expect(await store.dispatch(PIN_MESSAGE({ ...message(-1), cursor: 'c-1' }))).toBe(true);
    const saved = api.syncThread.mock.calls[0][0] as ChatThread;
    expect(saved.pinned).toMatchObject({ _id: 'm-1' });
    expect(saved.pinned).not.toHaveProperty('cursor');
  });

  it('puts the old pin back and shows the failure when the save is refused', async () => {
    const old = message(-5);
    const store = await opened(page([-1]), page([]), { pinned: old });
    api.syncThread.mockRejectedValueOnce(new Error('offline'));
    expect(await store.dispatch(PIN_MESSAGE(message(-1)))).toBe(false);
    expect(store.getState().chat.thread.pinned?._id).toBe('m-5');
    expect(alertMock).toHaveBeenCalledTimes(1);
  });
});

describe('UNSET', () => {
  it('tells the server the read mark and forgets the chat', async () => {
    const store = await opened(page([-1]), page([1, 2]));
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(UNSET());
    expect(api.syncLastRead).toHaveBeenCalledWith(expect.objectContaining({ id: 401 }), at(2));
    expect(event).toHaveBeenCalledWith('Messages: close thread', { thread: { id: 401 } });
    expect(store.getState().chat).toEqual(makeStore().getState().chat);
  });
});

describe('after the real-time connection comes back', () => {
  it('asks the server for the newer side after its last cursor and lists what was missed once', async () => {
    const store = await opened(page([-1]), page([1, 2]));
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(RECEIVE_MESSAGE({ message: message(3), thread: thread() }));
    api.loadNewer.mockResolvedValueOnce(history(page([]), page([3, 4, 5], { total: 5 })));
    await store.dispatch(CATCH_UP());
    expect(api.loadNewer).toHaveBeenCalledWith(401, MARK, 'c2', true);
    expect(ids(store)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1', 'm-1']);
    expect(store.getState().chat.pageInfo.down).toMatchObject({ total: 5, endCursor: 'c5' });
  });

  it.each([
    ['nothing was missed', page([]), 'c2'],
    ['the reply is for a chat closed meanwhile', null, null],
  ])('keeps the list when %s', async (_case, reply, cursor) => {
    const store = await opened(page([-1]), page([1, 2]));
    await jest.advanceTimersByTimeAsync(1000);
    if (reply) {
      api.loadNewer.mockResolvedValueOnce(history(page([]), reply));
      await store.dispatch(CATCH_UP());
      expect(ids(store)).toEqual(['m2', 'm1', 'm-1']);
      expect(store.getState().chat.pageInfo.down.endCursor).toBe(cursor);
    } else {
      let answer: (value: ReturnType<typeof history>) => void = () => undefined;
      api.loadNewer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const catching = store.dispatch(CATCH_UP());
      await store.dispatch(UNSET());
      answer(history(page([]), page([3])));
      await catching;
      expect(store.getState().chat.messages).toEqual([]);
    }
  });

  it('leaves it to paging while newer pages are still unloaded', async () => {
    const store = await opened(page([-1]), page([1, 2], { total: 30, more: true }));
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(CATCH_UP());
    expect(api.loadNewer).not.toHaveBeenCalled();
  });
});

describe('the open thread follows the list', () => {
  it('pinning after sending keeps the sent message as the list preview', async () => {
    const store = await opened(page([-1]), page([]), { last_message: 'Старое превью' });
    store.dispatch(
      threads.THREADS_INDEXED({
        reply: { data: [{ id: 401, last_message: 'Старое превью' }], meta: {} },
        union: false,
      }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    const sent = { ...message(5), text: 'Новое сообщение' };
    store.dispatch(
      threads.THREADS_SEND_MESSAGE({ message: sent, thread: { ...store.getState().chat.thread, id: 401 } }),
    );
    expect(store.getState().chat.thread.last_message).toBe('Новое сообщение');
    store.dispatch(
      threads.THREADS_CHANGE_PINNED({ thread: { ...store.getState().chat.thread, id: 401 }, pinned: sent }),
    );
    expect(store.getState().threads.list[0]).toMatchObject({ last_message: 'Новое сообщение', pinned: sent });
  });
});
