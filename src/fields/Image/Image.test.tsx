import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { loadIconFont } from '../../components/icons';
import { pickImage } from '../../platform/imagePicker';
import { chooseAction } from '../../services/dialogs';
import Logger, { type CrashReport } from '../../services/Logger';
import { ask, CAMERA, CAMERA_ROLL } from '../../services/PermissionHelper';
import { alert } from '../../services/ErrorAlert';
import { ImageField } from '.';
import { toJpegDataUri } from './photoValue';
import type * as FilesMock from '../../platform/__mocks__/files';
import { forgetRestart, keptShot, restartUnderCamera } from '../../platform/cameraReturn.testing';

jest.mock('../../platform/imagePicker');
jest.mock('../../platform/files');
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn() }));
jest.mock('../../services/dialogs', () => ({ chooseAction: jest.fn() }));
jest.mock('../../services/PermissionHelper', () => ({
  CAMERA: 'camera',
  CAMERA_ROLL: 'cameraRoll',
  ask: jest.fn(async (_kind: string, onGranted?: () => void) => onGranted?.()),
}));
jest.mock('../../services/Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));

const picked = (base64: string) => ({
  uri: 'file:///cache/photo.jpg',
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  base64,
});

beforeAll(() => loadIconFont());
// The picked files are on the device.
const { putFile } = jest.requireMock<typeof FilesMock>('../../platform/files');
beforeEach(() => {
  jest.clearAllMocks();
  putFile('file:///cache/photo.jpg');
});

test.each([
  ['line breaks of the picked base64', 'QUJD\nREVG\r\nR0g='],
  ['a prefix the data already carried', 'data:image/jpeg;base64,QUJDREVGR0g='],
])('the data URI carries no %s', (_, base64) => {
  expect(toJpegDataUri(base64)).toBe('data:image/jpeg;base64,QUJDREVGR0g=');
});

describe('ImageField', () => {
  it.each([
    [0, CAMERA_ROLL, 'library'],
    [1, CAMERA, 'camera'],
  ])('option %i asks for %s and opens the %s picker for base64 data', async (index, kind, source) => {
    jest.mocked(chooseAction).mockResolvedValueOnce(index);
    jest.mocked(pickImage).mockResolvedValueOnce(picked('QUJD\nREVG'));
    const onChange = jest.fn();
    render(<ImageField label="Фото спереди" onChange={onChange} />);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('data:image/jpeg;base64,QUJDREVG'));
    expect(ask).toHaveBeenCalledWith(kind, expect.any(Function));
    expect(pickImage).toHaveBeenCalledWith(source, { base64: true });
    expect(jest.mocked(chooseAction).mock.calls[0][0]).toMatchObject({
      options: ['Выбрать из галереи', 'Сделать фото', 'Отмена'],
      cancelButtonIndex: 2,
    });
    expect(screen.getByText('Изменить')).toBeTruthy();
  });

  it('removes the photo at once, handing the empty text, and offers "Выбрать фото" again', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce(picked('QUJD'));
    const onChange = jest.fn();
    render(<ImageField onChange={onChange} />);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await screen.findByTestId('photo-thumbnail');
    fireEvent.press(screen.getByLabelText('Удалить фото'));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('photo-thumbnail')).toBeNull();
    expect(screen.getByText('Выбрать фото')).toBeTruthy();
  });

  it('leaves the answer as it was when the pick is cancelled or fails; a failure is a warning', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onChange = jest.fn();
    render(<ImageField onChange={onChange} />);

    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('User cancelled photo picker'));

    jest.mocked(chooseAction).mockResolvedValueOnce(1);
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('camera broke'));
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(Logger.error).toHaveBeenCalled());
    const report: CrashReport = { severity: 'error' };
    const edit = jest.mocked(Logger.error).mock.calls[0][1];
    if (typeof edit === 'function') edit(report);
    else Object.assign(report, edit);
    expect(report).toEqual({ severity: 'warning', context: 'fields/Image' });

    jest.mocked(chooseAction).mockResolvedValueOnce(2);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(chooseAction).toHaveBeenCalledTimes(3));
    expect(onChange).not.toHaveBeenCalled();
    expect(pickImage).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('opens no picker when the permission is refused', async () => {
    jest.mocked(ask).mockImplementationOnce(async () => {});
    jest.mocked(chooseAction).mockResolvedValueOnce(1);
    render(<ImageField onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(ask).toHaveBeenCalled());
    expect(pickImage).not.toHaveBeenCalled();
  });
});

describe('a picked photo that cannot go', () => {
  it.each([
    [
      'comes without its picture',
      { ...picked(''), base64: undefined },
      'Не удалось выбрать файл, повторите попытку',
    ],
    [
      'is over 50 MB as picked',
      { ...picked('QUJD'), original: { uri: 'file:///dcim/big.jpg', size: 52428801 } },
      'Размер файла не должен превышать 50 MB. Выберите другой файл.',
    ],
    [
      'is empty',
      { ...picked('QUJD'), original: { uri: 'file:///dcim/empty.jpg', size: 0 } },
      'Файл пустой. Выберите другой файл.',
    ],
  ])('is refused with a message when it %s', async (_case, result, message) => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce(result);
    const onChange = jest.fn();
    render(<ImageField label="Фото" onChange={onChange} />);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(null, undefined, null, message));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is refused with a message when the picker fails', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('no access'));
    render(<ImageField label="Фото" onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Выбрать фото'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(null, undefined, null, 'Не удалось выбрать файл, повторите попытку'),
    );
  });
});

(Platform.OS === 'android' ? describe : describe.skip)(
  'ImageField after Android restarted the app under its camera',
  () => {
    afterEach(forgetRestart);

    it.each`
      place              | taken
      ${'report-weight'} | ${true}
      ${'report-waist'}  | ${false}
    `('takes the kept shot only when its camera was opened for it ($place)', async ({ place, taken }) => {
      await restartUnderCamera(place, 'file:///cache/photo.jpg');
      const onChange = jest.fn();
      render(<ImageField label="Вес" onChange={onChange} cameraPlace="report-weight" />);
      if (taken) {
        await waitFor(() =>
          expect(onChange).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/jpeg;base64,/)),
        );
        expect(screen.getByTestId('photo-thumbnail')).toBeTruthy();
      } else {
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(onChange).not.toHaveBeenCalled();
        expect(keptShot()).not.toBeNull();
      }
    });
  },
);
