/*
 * Checks the pure helpers behind the feed with plain records, without a screen or a store. The
 * list tests follow the merging of pages, and the tables cover tag choice, tag names and
 * attachments, including malformed input.
 */
import type { PostRecord } from '../../api/models/PostModel';
import { hasAttachments, nextPostsList, tagNames, toggleTag } from './posts';
import { fixture } from '../../common/fixture';

/**
 * The view flag is typed as unknown so that a test can pass a value of the wrong type, such as the
 * text 'true'.
 */
const post = (id: number, view: unknown = true, title = `Пост ${id}`): PostRecord => ({
  id,
  title,
  can: fixture({ view }),
});

describe('the feed list', () => {
  it('lists only the posts the client may view, on page 1 and on later pages', () => {
    // Post 3 carries the text 'true' and is left out: only the boolean true makes a post viewable.
    const first = nextPostsList([], [post(1), post(2, false), post(3, 'true')], true);
    expect(first.map((p) => p.id)).toEqual([1]);
    // Post 6 has no can field at all and is hidden like a refused one.
    const second = nextPostsList(first, [post(4, false), post(5), { id: 6 }], false);
    expect(second.map((p) => p.id)).toEqual([1, 5]);
  });

  it('keeps a listed post in its place and content when a later page repeats it', () => {
    const held = [post(1, true, 'Старый'), post(2)];
    expect(nextPostsList(held, [post(1, true, 'Новый'), post(3)], false)).toEqual([
      post(1, true, 'Старый'),
      post(2),
      post(3),
    ]);
  });

  it('replaces the list on a fresh page', () => {
    expect(nextPostsList([post(1)], [post(2)], true).map((p) => p.id)).toEqual([2]);
  });
});

test.each`
  selected       | tag          | next
  ${[]}          | ${'Питание'} | ${['Питание']}
  ${['Питание']} | ${'Питание'} | ${[]}
  ${['Питание']} | ${'Сон'}     | ${['Сон']}
`('tapping $tag with $selected chosen gives $next', ({ selected, tag, next }) => {
  expect(toggleTag(selected, tag)).toEqual(next);
});

// A tag without a Russian name is dropped, not shown in another language. Entries that are null or
// plain text are skipped without an error.
test.each`
  tags                                                    | names
  ${[{ name: { ru: 'Питание' } }, { name: { en: 'x' } }]} | ${['Питание']}
  ${undefined}                                            | ${[]}
  ${[null, 'text']}                                       | ${[]}
`('tag names of $tags', ({ tags, names }) => {
  expect(tagNames({ tags })).toEqual(names);
});

test.each`
  attachments    | has
  ${undefined}   | ${false}
  ${null}        | ${false}
  ${[]}          | ${false}
  ${[{ id: 1 }]} | ${true}
`('attachments $attachments: $has', ({ attachments, has }) => {
  expect(hasAttachments({ attachments })).toBe(has);
});
