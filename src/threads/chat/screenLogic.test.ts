import type { ChatMessage, ChatUser } from '../../store/chat';
import { incomingMessage, messageMenu, participantsOf, typingName, viewedRows } from './screenLogic';

const trainer: ChatUser = { _id: 1, name: 'Тренер', role: 'admin' };
const client: ChatUser = { _id: 2, name: 'Клиент', role: 'student' };
const msg = (from: number, text = 'Привет', _id = 'a'): ChatMessage => ({
  _id,
  text,
  user: { _id: from, id: from, name: `u${from}` },
});

describe('the message menu', () => {
  it.each`
    who        | message       | pinned  | options
    ${trainer} | ${msg(2)}     | ${null} | ${['Ответить', 'Закрепить', 'Копировать текст', 'Удалить', 'Отмена']}
    ${trainer} | ${msg(2)}     | ${'a'}  | ${['Ответить', 'Открепить', 'Копировать текст', 'Удалить', 'Отмена']}
    ${trainer} | ${msg(1, '')} | ${null} | ${['Удалить', 'Отмена']}
    ${client}  | ${msg(1)}     | ${null} | ${['Ответить', 'Копировать текст', 'Отмена']}
    ${client}  | ${msg(2)}     | ${null} | ${['Копировать текст', 'Отмена']}
    ${client}  | ${msg(2, '')} | ${null} | ${['Отмена']}
  `(
    '$who.role on a message of $message.user._id (pin $pinned): $options',
    ({ who, message, pinned, options }) => {
      const menu = messageMenu(message, who, { pinned: pinned ? { _id: pinned } : null });
      expect(menu.options).toEqual(options);
      expect(menu.cancelButtonIndex).toBe(options.length - 1);
      expect(menu.destructiveButtonIndex).toBe(
        options.includes('Удалить') ? options.indexOf('Удалить') : undefined,
      );
    },
  );
});

describe('typing whispers', () => {
  const people = participantsOf({ interlocutor: { id: 2, name: 'Клиент' }, pinned: null }, [msg(3, 'x')]);

  it.each`
    whisper                                        | shown
    ${{ user: { _id: 2, name: 'Клиент' } }}        | ${'Клиент'}
    ${{ user: { _id: 2, name: 'Администрация' } }} | ${'Клиент'}
    ${{ user: { _id: 3, name: 'u3' } }}            | ${'u3'}
    ${{ user: { _id: 99, name: 'Чужой' } }}        | ${null}
    ${{ user: { _id: 1, name: 'Я' } }}             | ${null}
    ${{ user: { _id: '2', name: 'Клиент' } }}      | ${null}
    ${{ user: 'Клиент' }}                          | ${null}
    ${'typing'}                                    | ${null}
    ${null}                                        | ${null}
  `('$whisper shows $shown', ({ whisper, shown }) => {
    expect(typingName(whisper, 1, people)).toBe(shown);
  });
});

test('only a well-formed message from the channel joins the chat', () => {
  const good = { _id: 'x', createdAt: '2025-01-01T00:00:00Z', user: { _id: 2 } };
  expect(incomingMessage({ message: good })).toBe(good);
  expect(incomingMessage({ message: { ...good, _id: 5 } })).toBeNull();
  expect(incomingMessage({ message: { ...good, user: null } })).toBeNull();
  expect(incomingMessage('x')).toBeNull();
});

test('rows coming into view read their messages; new ones near the newest end ask for more', () => {
  const row = (index: number, isNew: boolean, isViewable = true) => ({
    index,
    isViewable,
    item: { _id: String(index), createdAt: `t${index}`, new: isNew },
  });
  expect(viewedRows([row(3, false), row(20, true), row(4, true, false)])).toEqual({
    reads: ['t3', 't20'],
    loadNewer: false,
  });
  expect(viewedRows([row(18, true)])).toEqual({ reads: ['t18'], loadNewer: true });
});
