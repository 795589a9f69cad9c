import { isMessageRecord } from './threadGuards';

const message = (media: unknown) => ({ _id: 'm1', createdAt: '2026-12-01T10:00:00Z', text: 'Файл', media });
const file = {
  id: 5,
  name: 'план.pdf',
  file_name: 'plan.pdf',
  full_url: 'https://cdn.example/plan.pdf',
  size: 1024,
};

// The chat writes a file's name and opens its address: a message whose file has either of the
// wrong kind is dropped at the edge (and reported by the list), never drawn.
test.each`
  case                                | media                                     | kept
  ${'no files'}                       | ${undefined}                              | ${true}
  ${'a file'}                         | ${[file]}                                 | ${true}
  ${'a file without a name'}          | ${[{ id: 5, full_url: file.full_url }]}   | ${true}
  ${'a file whose name is an object'} | ${[{ ...file, name: { ru: 'план' } }]}    | ${false}
  ${'a file name that is a list'}     | ${[{ ...file, file_name: ['plan.pdf'] }]} | ${false}
  ${'an address that is a number'}    | ${[{ ...file, full_url: 42 }]}            | ${false}
  ${'a file that is text'}            | ${['plan.pdf']}                           | ${false}
  ${'files that are no list'}         | ${{ 0: file }}                            | ${false}
`('a message with $case is kept: $kept', ({ media, kept }) => {
  expect(isMessageRecord(message(media))).toBe(kept);
});
