import { appendNewer, prependOlder, uniqueById, type ChatMessage } from '../src/store/chat/logic';
import { sliceMessage } from '../src/threads/threadsList';
import { measure } from './measure';

const message = (n: number): ChatMessage => ({
  _id: `m${n}`,
  text: `Сообщение ${n} 👍🏽`,
  createdAt: new Date(Date.UTC(2026, 11, 1) + n * 60_000).toISOString(),
});

const history = Array.from({ length: 2000 }, (_, i) => message(2000 - i));
const olderPage = Array.from({ length: 40 }, (_, i) => message(-i));
const newerPage = Array.from({ length: 20 }, (_, i) => message(2001 + i));
const longText = '🏃‍♀️ '.repeat(200);

test('chat hot paths', () => {
  measure('prependOlder: 40 into 2000', () => prependOlder(history, olderPage));
  measure('appendNewer: 20 into 2000', () => appendNewer(history, newerPage));
  measure('uniqueById: 2000 with repeats', () => uniqueById([...history, ...history.slice(0, 100)]));
  measure('sliceMessage: a preview of 1000 characters of joined emoji', () => sliceMessage(longText));
});
