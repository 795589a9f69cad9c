import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ChatMessage, ChatUser } from '../../store/chat';
import { chatTitle } from './ChatHeader';
import { audioTimestamp } from './MessageAudio';
import { splitMedia } from './MessageAttachments';
import { messageKind, showsDivider, showsName } from './MessageRow';
import { ReplyToInfo } from './ReplyToInfo';
import { sendAreaOf } from './Send';

jest.mock('../../platform/sound');
jest.mock('../../platform/videoView');
jest.mock('../../platform/audioRecorder');
jest.mock('../../platform/permissions');

const me: ChatUser = { _id: 1, name: 'Анна', role: 'admin' };
const from = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `${id}-${Math.random()}`,
  user: { _id: id, id },
  ...extra,
});

test.each`
  sending  | text    | files | focus    | area
  ${true}  | ${'x'}  | ${0}  | ${false} | ${'spinner'}
  ${false} | ${'  '} | ${0}  | ${true}  | ${'send'}
  ${false} | ${''}   | ${1}  | ${false} | ${'send'}
  ${false} | ${''}   | ${0}  | ${true}  | ${'nothing'}
  ${false} | ${''}   | ${0}  | ${false} | ${'recorder'}
`('the send area shows $area', ({ sending, text, files, focus, area }) => {
  const newMessageFiles = Array.from({ length: files }, () => ({
    base64: 'data:image/jpeg;base64,',
    uri: 'f',
  }));
  expect(sendAreaOf({ sending, newMessageText: text, newMessageFiles, inputFocusState: focus })).toBe(area);
});

describe('message rows', () => {
  it('puts the divider above the oldest new message only', () => {
    const [a, b, c] = [from(2), from(2, { new: true }), from(2, { new: true })];
    expect([showsDivider(a), showsDivider(b, a), showsDivider(c, b), showsDivider(c)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('names the first of a run of another sender in group chats only', () => {
    const [x, y, z] = [from(2), from(2), from(3)];
    expect(showsName(x, undefined, me, 'public')).toBe(true);
    expect(showsName(y, x, me, 'public')).toBe(false);
    expect(showsName(z, y, me, 'public')).toBe(true);
    expect(showsName(x, undefined, me, 'private')).toBe(false);
    expect(showsName(from(1), undefined, me, 'public')).toBe(false);
  });

  it.each`
    message                            | kind
    ${{ audio: { id: 1 }, text: 'x' }} | ${'voice'}
    ${{ text: 'x' }}                   | ${'text'}
    ${{ text: '' }}                    | ${'media'}
  `('places the time of $message as $kind', ({ message, kind }) => {
    expect(messageKind(message)).toBe(kind);
  });
});

test('pictures are JPEG and PNG only; everything else is a file, in order', () => {
  const media = ['image/png', 'image/gif', 'image/jpeg', undefined, 'application/pdf'].map(
    (mime_type, id) => ({ id, mime_type }),
  );
  const { images, files } = splitMedia(media);
  expect(images.map((m) => m.id)).toEqual([0, 2]);
  expect(files.map((m) => m.id)).toEqual([1, 3, 4]);
});

test.each`
  thread                                                                           | title
  ${{ type: 'private', interlocutor: { id: 2, name: 'Мария' }, subject: 'S' }}     | ${'Мария'}
  ${{ type: 'private', interlocutor: { id: 2, name: '', email: 'm@x.ru' } }}       | ${'m@x.ru'}
  ${{ type: 'private', interlocutor: null, subject: 'Тема' }}                      | ${'Тема'}
  ${{ type: 'public', interlocutor: { id: 2, name: 'Мария' }, subject: 'Группа' }} | ${'Группа'}
`('the header title of $thread is $title', ({ thread, title }) => {
  expect(chatTitle(thread)).toBe(title);
});

test.each`
  status                                                                | seeking  | shown
  ${{ isPlaying: false }}                                               | ${false} | ${0}
  ${{ positionMillis: 0, durationMillis: 65400, isPlaying: false }}     | ${false} | ${65400}
  ${{ positionMillis: 30000, durationMillis: 65400, isPlaying: true }}  | ${false} | ${30000}
  ${{ positionMillis: 30000, durationMillis: 65400, isPlaying: false }} | ${false} | ${65400}
  ${{ positionMillis: 12000, durationMillis: 65400, isPlaying: false }} | ${true}  | ${12000}
`('a voice message shows $shown ms', ({ status, seeking, shown }) => {
  expect(audioTimestamp(status, seeking)).toBe(shown);
});

describe('the reply quote', () => {
  it.each`
    side       | color
    ${'left'}  | ${'#000'}
    ${'right'} | ${'#fff'}
  `('is $color in a $side bubble and goes to the quoted message', ({ side, color }) => {
    const onPress = jest.fn();
    const message = { id: 1, _id: 'q', text: 'б'.repeat(41), user: { _id: 2, id: 2, name: 'Мария' } };
    render(<ReplyToInfo message={message} side={side} onPress={onPress} />);
    expect(screen.getByText(`${'б'.repeat(40)}...`).props.style).toEqual(expect.arrayContaining([{ color }]));
    fireEvent.press(screen.getByTestId('reply-quote'));
    expect(onPress).toHaveBeenCalledWith({ message });
  });

  it('reads "[ Вложение ]" for a message without text', () => {
    render(<ReplyToInfo message={{ id: 1, _id: 'q', text: '', user: { _id: 2, id: 2, email: 'm@x.ru' } }} />);
    expect(screen.getByText('[ Вложение ]')).toBeTruthy();
    expect(screen.getByText('m@x.ru')).toBeTruthy();
  });
});
