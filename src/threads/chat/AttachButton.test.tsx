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
