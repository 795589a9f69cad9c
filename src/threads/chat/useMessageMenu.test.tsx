/*
 * Runs the message menu hook against a real store, with the API, clipboard and dialogs mocked, and
 * checks the notes it shows. A scripted choice in the menu leads through confirmation and the
 * request to the toast, whose options are compared exactly. The recorder's hint is a plain
 * function and is called directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThreadsApi } from '../../api/ThreadsApi';
import { copyText } from '../../platform/clipboard';
import { chooseAction, confirm } from '../../services/dialogs';
import { toast } from '../../services/toast';
import { makeStore } from '../../store';
import type { ChatMessage, ChatUser } from '../../store/chat';
import { recorderHint } from './AudioRecorder';
import { useMessageMenu } from './useMessageMenu';

// Mocks without a factory return undefined until a test gives them a result, and jest lifts these
// calls above the imports, so the hook already receives the mocks.
jest.mock('../../api/ThreadsApi');
jest.mock('../../platform/clipboard');
jest.mock('../../platform/sound');
jest.mock('../../platform/audioRecorder');
jest.mock('../../platform/keepAwake');
jest.mock('../../platform/permissions');
jest.mock('../../services/toast', () => ({
  toast: { success: jest.fn(), danger: jest.fn(), info: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../services/dialogs', () => ({
  chooseAction: jest.fn(),
  confirm: jest.fn(),
  alert: jest.fn(),
}));

const trainer: ChatUser = { _id: 1, name: 'Анна', role: 'admin' };
const message: ChatMessage = {
  id: 40112,
  _id: 'm1',
  text: 'Отличный результат!',
  createdAt: '2025-03-01T10:00:00.000Z',
  user: { _id: 2, id: 2, name: 'Мария' },
};

/**
 * Builds a new store per call, so nothing a test dispatches reaches the next. The returned result
 * is a ref: read result.current at the time of use to get the handlers of the latest render.
 */
function menu() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useMessageMenu({
        user: trainer,
        thread: () => ({ id: 401, pinned: null }),
        onReply: jest.fn(),
      }),
    { wrapper },
  ).result;
}

// Clears the recorded calls, so a toast from an earlier row cannot satisfy a later expectation;
// mocked return values are kept.
beforeEach(() => jest.clearAllMocks());

describe('the notes of the chat carry an "OK" button', () => {
  it.each([
    ['Копировать текст', 'Сообщение скопировано!', {}],
    ['Удалить', 'Сообщение успешно удалено', { visibilityTime: 3000 }],
  ])('%s', async (entry, text, extra) => {
    jest.mocked(copyText).mockResolvedValue(true);
    jest.mocked(confirm).mockResolvedValue(true);
    jest.mocked(ThreadsApi.deleteMessage).mockResolvedValue(undefined);
    // Picks the entry by its label, as the position depends on the menu built for this message. A
    // label that is not offered gives -1, which maps to no action, so the toast expectation fails.
    jest.mocked(chooseAction).mockImplementation(async ({ options }) => options.indexOf(entry));
    const result = menu();
    // The promise of onLongPress covers the choice, the confirmation, the request and the toast,
    // so awaiting it inside act lets all of them finish before the check.
    await act(() => result.current.onLongPress(message));
    expect(toast.success).toHaveBeenCalledWith(text, { ok: true, position: 'top', topOffset: 40, ...extra });
  });

  it.each([
    [true, 72],
    [false, 40],
  ])('the recorder hint, with a home indicator %p, stands %p above the bottom', (homeIndicator, offset) => {
    recorderHint(homeIndicator);
    expect(toast.danger).toHaveBeenCalledWith('Удерживайте для записи', {
      ok: true,
      position: 'bottom',
      bottomOffset: offset,
    });
  });
});
