/*
 * Renders Chat on a real store and counts how often rows are drawn, to show that a new message, a
 * new thread object or a started video redraws just the rows concerned. The count comes from a
 * mocked LinkedText and is cleared after the first render, so what remains are the redraws. Two
 * smaller suites check which slots ChatInputToolbar shows in audio mode and how isPlayedVideo
 * compares ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from 'react-native';
import { renderWithStore } from '../../common/testing';
import type { ChatMessage, ChatUser } from '../../store/chat';
import { makeStore } from '../../store';
import { Chat, type ChatProps } from './Chat';
import { ChatInputToolbar } from './ChatInputToolbar';
import { LinkedText } from './LinkedText';
import { isPlayedVideo } from './VideoPlayer';

jest.mock('../../platform/sound');
jest.mock('../../platform/videoView');
jest.mock('../../platform/audioRecorder');
jest.mock('../../platform/keepAwake');
jest.mock('../../platform/permissions');
// Every text bubble draws its text once per render of its row: a count of row renders.
jest.mock('./LinkedText', () => ({
  LinkedText: jest.fn(({ text }: { text: string }) => {
    // jest.mock is hoisted above the imports, so the factory has to load react-native itself and
    // cannot use the Text imported above.
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText>{text}</RNText>;
  }),
}));

const rowRenders = jest.mocked(LinkedText);
const me: ChatUser = { _id: 1, name: 'Анна', role: 'admin' };
/**
 * A fixed start keeps the times independent of the clock; message n is sent n minutes after it.
 */
const BASE = Date.parse('2025-03-01T10:00:00.000Z');

/**
 * Every third message comes from user 1 and the rest from user 2: 3 is from Анна, 4 and 5 are from
 * Мария. The history thus holds both runs of one sender and changes of sender. extra is spread
 * last and overrides any field.
 */
const message = (n: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: n,
  _id: `m${n}`,
  text: `Сообщение ${n}`,
  createdAt: new Date(BASE + n * 60_000).toISOString(),
  user: { _id: n % 3 === 0 ? 1 : 2, id: n % 3 === 0 ? 1 : 2, name: n % 3 === 0 ? 'Анна' : 'Мария' },
  ...extra,
});

/** Newest first, as the store keeps them. */
const history = (count: number) => Array.from({ length: count }, (_, i) => message(count - i));

describe('the chat list redraws what changed', () => {
  const store = makeStore();
  // Each call makes a new onSend and, unless one is passed in, a new thread object. A rerender
  // therefore also shows that fresh identities alone redraw no row.
  const ui = (props: Partial<ChatProps>) => (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Chat
          onSend={jest.fn()}
          user={me}
          thread={{ id: 401, type: 'public', subject: '', pinned: null }}
          {...props}
        />
      </SafeAreaProvider>
    </Provider>
  );

  it.each([
    ['from the same sender as the newest', 2],
    ['from another sender', 1],
  ])('a new message %s draws its row and at most its neighbour', (_case, sender) => {
    const messages = history(60);
    const view = render(ui({ messages }));
    rowRenders.mockClear();
    const next = message(61, { user: { _id: sender, id: sender, name: 'x' } });
    // The old message objects are reused, as a memoised row can be skipped only if its props stay
    // equal.
    view.rerender(ui({ messages: [next, ...messages] }));
    const drawn = rowRenders.mock.calls.map(([props]) => props.text);
    expect(drawn).toContain('Сообщение 61');
    // Two draws are allowed: the new row, and the former newest one, whose place in a sender's run
    // may have changed.
    expect(drawn.length).toBeLessThanOrEqual(2);
  });

  it('a new thread record (a moved read mark) draws no row', () => {
    const messages = history(40);
    const view = render(ui({ messages }));
    rowRenders.mockClear();
    // The thread has equal content but a new identity, while messages is the very same array.
    view.rerender(ui({ messages, thread: { id: 401, type: 'public', subject: '', pinned: null } }));
    expect(rowRenders).not.toHaveBeenCalled();
  });

  it('starts a video whose id the server sends as a number, and only its row redraws', () => {
    const clip = { id: 7, full_url: 'https://cdn.test/clip.mp4', full_url_thumb: null };
    const messages = [message(3, { text: 'Смотрите', video: clip }), ...history(2)];
    render(ui({ messages }));
    expect(screen.queryByTestId('inline-video')).toBeNull();
    rowRenders.mockClear();
    fireEvent.press(screen.getByLabelText('Воспроизвести видео'));
    expect(screen.getByTestId('inline-video')).toBeTruthy();
    // toEqual checks the number of draws as well: the clip's row is drawn once and the two plain
    // rows not at all.
    expect(rowRenders.mock.calls.map(([props]) => props.text)).toEqual(['Смотрите']);
  });
});

describe('ChatInputToolbar', () => {
  it.each([
    [false, ['actions', 'composer', 'send']],
    [true, ['send']],
  ])('in audio mode %p shows %p', (audioModeOn, shown) => {
    renderWithStore(
      <ChatInputToolbar
        audioModeOn={audioModeOn}
        renderActions={() => <Text>actions</Text>}
        renderComposer={() => <Text>composer</Text>}
        renderSend={() => <Text>send</Text>}
      />,
    );
    // queryByText gives null for an absent part, so every part is checked both for showing and for
    // staying hidden.
    for (const part of ['actions', 'composer', 'send'])
      expect(screen.queryByText(part) !== null).toBe(shown.includes(part));
  });
});

describe('isPlayedVideo', () => {
  // A number and its text are the same id, whichever side holds which. A message without an id
  // must not match a chat in which nothing has been started, or every such video would play at
  // once.
  it.each([
    [5, '5', true],
    ['5', 5, true],
    [5, 5, true],
    [5, 6, false],
    [7, '', false],
    [null, '', false],
    ['', '', false],
    // A host with one video and no ids (the preview before sending).
    [null, null, true],
    [undefined, undefined, true],
  ])('video %p with played %p: %p', (id, played, expected) => {
    expect(isPlayedVideo(id, played)).toBe(expected);
  });
});
