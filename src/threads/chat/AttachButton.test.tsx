/*
 * Runs processSelectedFile against ready-made picker outcomes and checks both what it returns and
 * what reaches the mocked alert. The first table varies the outcome and the size and existence
 * that the mocked fileInfo reports; the second varies what is known about the original behind a
 * scaled photo. Both test the edge of the limit: 50 × 1024 × 1024 = 52428800 bytes pass, one byte
 * more is refused.
 */
import { fileInfo } from '../../platform/files';
import { alert } from '../../services/ErrorAlert';
import { processSelectedFile } from './AttachButton';

jest.mock('../../platform/files');
jest.mock('../../platform/permissions');
jest.mock('../../platform/videoView');
jest.mock('../../platform/sound');
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));

const picked = { uri: 'file:///v.mp4' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a picked file', () => {
  // Each outcome is a function, so the rejected promise is created when processSelectedFile calls
  // it, inside its try, and not while the table is built.
  it.each`
    outcome                                            | size        | exists   | passes   | message
    ${async () => ({ granted: true, result: picked })} | ${52428800} | ${true}  | ${true}  | ${null}
    ${async () => ({ granted: true, result: picked })} | ${52428801} | ${true}  | ${false} | ${'Размер файла не должен превышать 50 MB. Выберите другой файл.'}
    ${async () => ({ granted: true, result: picked })} | ${0}        | ${false} | ${false} | ${'Файл не найден. Попробуйте снова.'}
    ${async () => ({ granted: true, result: null })}   | ${1}        | ${true}  | ${false} | ${null}
    ${async () => ({ granted: false })}                | ${1}        | ${true}  | ${false} | ${null}
    ${async () => Promise.reject(new Error('boom'))}   | ${1}        | ${true}  | ${false} | ${'Ошибка при выборе файла. Попробуйте еще раз.'}
  `('of $size bytes (exists $exists) passes: $passes', async ({ outcome, size, exists, passes, message }) => {
    jest.mocked(fileInfo).mockResolvedValueOnce({ uri: picked.uri, exists, size });
    expect(await processSelectedFile(outcome)).toEqual(passes ? picked : null);
    if (message) expect(alert).toHaveBeenCalledWith(null, undefined, null, message);
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('a picked photo', () => {
  // mockReset also drops the once-values still queued by rows above that end before the file is
  // looked at (cancelled, not granted, rejected). clearAllMocks clears the recorded calls but
  // keeps such values.
  beforeEach(() =>
    jest.mocked(fileInfo).mockReset().mockResolvedValue({ uri: '', exists: true, size: 1024 }),
  );
  // The picker hands out a scaled JPEG; the limit is on the file the person chose.
  it.each`
    original                                 | measured    | passes
    ${{ uri: 'blob:photo', size: 52428801 }} | ${null}     | ${false}
    ${{ uri: 'blob:photo', size: 52428800 }} | ${null}     | ${true}
    ${{ uri: 'file:///DCIM/photo.heic' }}    | ${60000000} | ${false}
    ${{ uri: 'file:///DCIM/photo.heic' }}    | ${1024}     | ${true}
  `('picked as $original (measured $measured) passes: $passes', async ({ original, measured, passes }) => {
    // The default answer of 1024 bytes would let the scaled copy through, so a refused row shows
    // that the original was judged.
    const photo = { uri: 'file:///cache/scaled.jpg', original };
    if (measured !== null)
      jest.mocked(fileInfo).mockResolvedValueOnce({ uri: original.uri, exists: true, size: measured });
    expect(await processSelectedFile(async () => ({ granted: true, result: photo }))).toEqual(
      passes ? photo : null,
    );
    // A size that comes with the original is used as it is; otherwise the original's uri is
    // measured.
    if (measured !== null) expect(fileInfo).toHaveBeenCalledWith(original.uri);
    else expect(fileInfo).not.toHaveBeenCalled();
    if (!passes)
      expect(alert).toHaveBeenCalledWith(
        null,
        undefined,
        null,
        'Размер файла не должен превышать 50 MB. Выберите другой файл.',
      );
  });
});
