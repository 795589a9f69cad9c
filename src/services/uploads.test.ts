/*
 * Checks which refusal message, or null, a picked file gets from `uploadProblem`, and what
 * `baseName` leaves of a name. Sizes come either from the picked file itself or, when it carries
 * none, from the mocked `fileInfo`.
 */
import { fileInfo } from '../platform/files';
import { MAX_FILE_SIZE, baseName, uploadProblem } from './uploads';

jest.mock('../platform/files');

/**
 * The limit in the message is computed: 52428800 / 1024 / 1024 gives 50.
 */
const TOO_LARGE = 'Размер файла не должен превышать 50 MB. Выберите другой файл.';

describe('uploadProblem', () => {
  it.each([
    ['a document within the limit', { uri: 'file:///a.pdf', size: MAX_FILE_SIZE }, null],
    ['a 60 MB document', { uri: 'file:///a.pdf', size: 60 * 1024 * 1024 }, TOO_LARGE],
    ['an empty document', { uri: 'file:///a.pdf', size: 0 }, 'Файл пустой. Выберите другой файл.'],
    [
      'a photo measured before it was re-encoded',
      { uri: 'file:///small.jpg', original: { uri: 'file:///big.jpg', size: MAX_FILE_SIZE + 1 } },
      TOO_LARGE,
    ],
    ['no address at all', { uri: '' }, 'Файл не найден. Попробуйте снова.'],
  ])('%s', async (_case, file, problem) => {
    await expect(uploadProblem(file)).resolves.toBe(problem);
  });

  it.each([
    ['cannot be read', { uri: 'blob:x', exists: false, size: 0 }, 'Файл не найден. Попробуйте снова.'],
    ['is empty', { uri: 'blob:x', exists: true, size: 0 }, 'Файл пустой. Выберите другой файл.'],
    ['is too large', { uri: 'blob:x', exists: true, size: MAX_FILE_SIZE + 1 }, TOO_LARGE],
  ])(
    'reads the size of a file the picker did not measure, and refuses one that %s',
    async (_case, info, problem) => {
      // With only a `uri` given, the size lookup falls through to `fileInfo`, which answers once
      // with this row. An unreadable file also has size 0, so the first row shows that "missing"
      // wins over "empty".
      jest.mocked(fileInfo).mockResolvedValueOnce(info);
      await expect(uploadProblem({ uri: 'blob:x' })).resolves.toBe(problem);
    },
  );
});

// The text after the last slash of either kind is kept: "dir/" splits into "dir" and "", so it
// goes as "".
test.each([
  ['../../etc/x.pdf', 'x.pdf'],
  ['C:\\Users\\anna\\plan.docx', 'plan.docx'],
  ['/var/mobile/Containers/photo.jpg', 'photo.jpg'],
  ['Отчёт за март.pdf', 'Отчёт за март.pdf'],
  ['..', ''],
  ['dir/', ''],
])('the name %s goes as %s', (name, sent) => {
  expect(baseName(name)).toBe(sent);
});
