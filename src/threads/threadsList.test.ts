/*
 * Checks the rules behind the thread list's rows: the preview text, the time label, the title, and
 * who may open messages or start a curator chat. The helpers take their inputs as arguments, the
 * clock included, so the cases need no store and no fake timers. The curator cases pass a row from
 * fakeChatItem on to threadTitle, since the title depends on whether that row carries an
 * interlocutor.
 */
import { moment } from '../services/dates';
import type { ThreadRecord } from '../api/models/ThreadModel';
import type { Project } from '../store/types';
import {
  canAccessMessages,
  characters,
  fakeChatItem,
  showNewChatButton,
  sliceMessage,
  threadTitle,
  timeHumanDiff,
} from './threadsList';

const x = (n: number) => 'ж'.repeat(n);

describe.each([
  ['with the platform segmenter', false],
  ['with the fallback where the platform has none', true],
])('previews %s', (_case, withoutSegmenter) => {
  const held = Intl.Segmenter;
  beforeAll(() => {
    if (withoutSegmenter) Object.assign(Intl, { Segmenter: undefined });
  });
  afterAll(() => {
    Object.assign(Intl, { Segmenter: held });
  });

  it.each([
    ['40 characters stay whole', x(40), x(40)],
    ['41 characters show 40 and "..."', x(41), `${x(40)}...`],
    ['an emoji at the cut stays whole', `${x(39)}😀😀`, `${x(39)}😀...`],
    ['a family of joined emoji counts as one', `${x(39)}👨‍👩‍👧x`, `${x(39)}👨‍👩‍👧...`],
    ['a skin tone stays with its hand', `${x(39)}👍🏽x`, `${x(39)}👍🏽...`],
    ['a flag is one character', `${x(39)}🇷🇺x`, `${x(39)}🇷🇺...`],
    ['a picture emoji with its selector', `${x(39)}🖼️x`, `${x(39)}🖼️...`],
    ['nothing gives nothing', null, ''],
  ])('%s', (_name, text, expected) => {
    // The emoji case has 39 letters and two emoji, 41 characters in all, so the first emoji is the
    // 40th and stays, and the second gives way to the dots.
    expect(sliceMessage(text)).toBe(expected);
  });

  it('never splits a surrogate pair', () => {
    // 45 emoji take 90 UTF-16 units, so a cut by units would count 40 units as 20 emoji.
    const cut = sliceMessage('😀'.repeat(45));
    expect(characters(cut.replace('...', ''))).toHaveLength(40);
    // Looks for a high surrogate with no low one after it, which is what half an emoji leaves
    // behind.
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('timeHumanDiff', () => {
  // Month 2 is March. The date is built from local parts because "today" in timeHumanDiff starts
  // at local midnight; a UTC time would make the cases depend on the machine's zone.
  const now = new Date(2024, 2, 10, 15, 0, 0).getTime();
  const local = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).toISOString();

  // The comparison with midnight is strict and in whole seconds, so a message at exactly 00:00
  // gets the relative phrase, 15 hours back from now, and not a time of day.
  it.each([
    ['earlier today', local(10, 9, 30), moment(local(10, 9, 30)).format('LT')],
    ['yesterday', local(9, 18), moment(local(9, 18)).from(moment(now))],
    ['exactly at midnight today', local(10, 0), moment(local(10, 0)).from(moment(now))],
    ['a text that is no date', 'soon', ''],
  ])('%s', (_case, date, expected) => {
    expect(timeHumanDiff(date, now)).toBe(expected);
  });
});

const project = (role: string): Project => ({ id: 12, slug: 'velmora', role: { id: 1, name: role } });
/**
 * Creating is allowed unless a case says otherwise, so the access table can vary the list right
 * alone.
 */
const user = (list: boolean, create = true) => ({ permissions: { messages: { list, create } } });

// Without a project the answer is yes before any right is read. Inside one, a missing list right
// refuses even an admin, and an admin who has it needs no courses, while a student needs both.
test.each`
  role         | list     | courses  | open
  ${null}      | ${false} | ${false} | ${true}
  ${'admin'}   | ${true}  | ${false} | ${true}
  ${'admin'}   | ${false} | ${true}  | ${false}
  ${'student'} | ${true}  | ${false} | ${false}
  ${'student'} | ${true}  | ${true}  | ${true}
`(
  'messages open in a project as $role with list=$list, courses or meals=$courses: $open',
  ({ role, list, courses, open }) => {
    expect(canAccessMessages(role ? project(role) : null, user(list), courses)).toBe(open);
  },
);

// A public thread does not count as a curator chat, so the row still shows beside it; one private
// thread hides it. The last row has no threads and the right to create, so the role alone refuses
// it.
test.each`
  role         | threads                         | create   | shown
  ${'student'} | ${[{ id: 1, type: 'public' }]}  | ${true}  | ${true}
  ${'student'} | ${[{ id: 1, type: 'private' }]} | ${true}  | ${false}
  ${'student'} | ${[]}                           | ${false} | ${false}
  ${'admin'}   | ${[]}                           | ${true}  | ${false}
`('the curator row for a $role with $threads, create=$create: $shown', ({ role, threads, create, shown }) => {
  expect(showNewChatButton(role, threads as ThreadRecord[], user(true, create))).toBe(shown);
});

describe('the curator row', () => {
  it.each([
    ['is titled with the curator name', { id: 1, name: 'Анна', avatar: 'a.png' }, 'Анна', 'a.png'],
    [
      'shows its subject while the list carries no curator',
      { id: null, name: '', avatar: '' },
      'Чат с куратором',
      null,
    ],
    ['shows its subject with no meta at all', undefined, 'Чат с куратором', null],
  ])('%s', (_case, curator, title, avatar) => {
    // A curator whose id is null or who is absent leaves the interlocutor null, so the title falls
    // back to the subject. An empty avatar becomes null too.
    const item = fakeChatItem(curator, Date.now());
    expect(threadTitle(item)).toBe(title);
    expect(item).toMatchObject({
      type: 'private',
      last_message: 'Нажмите, чтобы начать чат',
      unreadCount: 0,
      avatar,
    });
  });
});
