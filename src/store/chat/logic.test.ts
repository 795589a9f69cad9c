import moment from 'moment';
import { appendNewer, timeOf } from './logic';

describe('timeOf', () => {
  it.each([
    ['2026-12-01T10:00:00.000Z', Date.UTC(2026, 11, 1, 10)],
    ['2026-12-01T13:00:00+03:00', Date.UTC(2026, 11, 1, 10)],
    ['2026-12-01T10:00Z', Date.UTC(2026, 11, 1, 10)],
    ['2026-12-01 13:05:09', moment('2026-12-01 13:05:09', 'YYYY-MM-DD H:mm:ss').valueOf()],
    ['2026-12-01', moment('2026-12-01').valueOf()],
    ['2026-02-30T10:00:00Z', null],
    ['Invalid date', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(timeOf(text)).toBe(expected);
  });
});

test('appendNewer keeps the list newest first, and equal times in their order', () => {
  const at = (id: string, createdAt: string) => ({ _id: id, createdAt });
  const held = [at('b', '2026-12-01T10:02:00Z'), at('a', '2026-12-01T10:00:00Z')];
  const page = [
    at('d', '2026-12-01T10:01:00Z'),
    at('c', '2026-12-01T10:02:00Z'),
    at('b', '2026-12-01T10:02:00Z'),
  ];
  expect(appendNewer(held, page).map((m) => m._id)).toEqual(['c', 'b', 'd', 'a']);
});
