import { mergeById, nextPage } from './paged';

test('mergeById keeps held rows and their order, and adds each new id once', () => {
  const held = [
    { id: 1, v: 'old' },
    { id: 2, v: 'old' },
  ];
  const incoming = [
    { id: 2, v: 'new' },
    { id: 3, v: 'a' },
    { id: 3, v: 'b' },
    { id: 4, v: 'c' },
  ];
  expect(mergeById(held, incoming)).toEqual([
    { id: 1, v: 'old' },
    { id: 2, v: 'old' },
    { id: 3, v: 'a' },
    { id: 4, v: 'c' },
  ]);
});

test.each`
  meta                     | page
  ${undefined}             | ${2}
  ${{}}                    | ${2}
  ${{ current_page: 0 }}   | ${2}
  ${{ current_page: 2 }}   | ${3}
  ${{ current_page: '3' }} | ${4}
`('after meta $meta the next page is $page', ({ meta, page }) => {
  expect(nextPage(meta)).toBe(page);
});
