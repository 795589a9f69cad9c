import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { http } from '../../api/http';
import { MediaModel } from '../../api/models/MediaModel';
import { pickDocument } from '../../platform/documentPicker';
import { openInAppBrowser } from '../../platform/browser';
import { pickImage } from '../../platform/imagePicker';
import { chooseAction, confirm } from '../../services/dialogs';
import { alert, requestErrorAlert } from '../../services/ErrorAlert';
import Logger from '../../services/Logger';
import { ask, CAMERA } from '../../services/PermissionHelper';
import { loadIconFont } from '../icons';
import { AttachmentItem } from './AttachmentItem';
import { AttachmentsList } from './AttachmentsList';
import { fileChoices } from './chooseFiles';
import { MediaItem } from './MediaItem';
import { MediaUploader } from './MediaUploader';
import { sliced } from './sliced';
import type * as FilesMock from '../../platform/__mocks__/files';
import { forgetRestart, restartUnderCamera } from '../../platform/cameraReturn.testing';

jest.mock('../../platform/browser');
jest.mock('../../platform/formFile');
jest.mock('../../platform/imagePicker');
jest.mock('../../platform/documentPicker');
jest.mock('../../platform/files');
jest.mock('../../services/dialogs', () => ({ chooseAction: jest.fn(), confirm: jest.fn() }));
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));
jest.mock('../../services/Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../services/PermissionHelper', () => ({
  CAMERA: 'camera',
  CAMERA_ROLL: 'cameraRoll',
  ask: jest.fn(async (_kind: string, onGranted?: () => void) => onGranted?.()),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const stored = {
  id: 5,
  name: 'План питания.pdf',
  type: 'file',
  size_human: '48 KB',
  full_url: 'https://cdn.test/plan.pdf',
};

beforeAll(() => loadIconFont());
// The picked files are on the device.
const { putFile } = jest.requireMock<typeof FilesMock>('../../platform/files');
beforeEach(() => {
  jest.clearAllMocks();
  putFile('file:///tmp/a.jpg');
  putFile('file:///c/r.pdf');
  putFile('file:///tmp/small.jpg');
});

describe('sliced', () => {
  it.each`
    length | shown
    ${34}  | ${34}
    ${35}  | ${33}
    ${80}  | ${33}
  `('a name of $length characters is shown in $shown', ({ length, shown }) => {
    const name = Array.from({ length }, (_, i) => String.fromCharCode(1040 + (i % 32))).join('');
    const out = sliced(name);
    expect(out).toHaveLength(shown);
    if (length >= 35) expect(out).toBe(`${name.slice(0, 20)}...${name.slice(-10)}`);
  });
});

test.each`
  type         | options
  ${'*/*'}     | ${['Выбрать из галереи', 'Сделать фото', 'Загрузить документ', 'Отмена']}
  ${'image/*'} | ${['Выбрать из галереи', 'Сделать фото', 'Отмена']}
`('the uploader of $type offers $options, the last one cancelling', ({ type, options }) => {
  expect(fileChoices(type)).toMatchObject({ options, cancelButtonIndex: options.length - 1 });
});

describe('MediaUploader', () => {
  it('uploads a photo as a draft, toasts, then hands on the stored file', async () => {
    const order: string[] = [];
    jest.mocked(chooseAction).mockResolvedValueOnce(1);
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce({ uri: 'file:///tmp/a.jpg', width: 1, height: 1, mimeType: 'image/jpeg' });
    const upload = jest.spyOn(MediaModel.prototype, 'upload').mockImplementationOnce(async function (
      this: MediaModel,
    ) {
      this.record = { ...this.record, data: { ...stored, id: 77 } };
      return this;
    });
    jest.mocked(Toast.show).mockImplementation(() => void order.push('toast'));
    const onUpload = jest.fn(() => void order.push('onUpload'));

    render(
      <MediaUploader
        model_type={null}
        collection={null}
        model_id={null}
        allowsEditing
        aspect={[2, 1]}
        onUpload={onUpload}
      />,
    );
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));

    expect(ask).toHaveBeenCalledWith(CAMERA, expect.any(Function));
    expect(pickImage).toHaveBeenCalledWith('camera', { allowsEditing: true, aspect: [2, 1] });
    expect(upload.mock.contexts[0]).toMatchObject({
      record: {
        localUri: 'file:///tmp/a.jpg',
        collection: 'draft',
        model_type: 'App\\User',
        model_id: undefined,
      },
    });
    expect(order).toEqual(['toast', 'onUpload']);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({
      type: 'success',
      text1: 'Файл успешно загружен',
      visibilityTime: 3000,
    });
    const handed = (onUpload.mock.calls[0] as unknown as [MediaModel])[0];
    expect(handed).toBeInstanceOf(MediaModel);
    expect(handed.record).toMatchObject({ id: 77, name: 'План питания.pdf' });
  });

  it('sends a picked document with its name, size and real type to the owner of an edit form', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(2);
    jest.mocked(pickDocument).mockResolvedValueOnce({
      uri: 'file:///c/r.pdf',
      name: 'r.pdf',
      size: 1200,
      mimeType: 'application/pdf',
    });
    const upload = jest.spyOn(MediaModel.prototype, 'upload').mockImplementationOnce(async function (
      this: MediaModel,
    ) {
      return this;
    });
    render(<MediaUploader model_type="App\Course" collection="attached" model_id={31} />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(pickDocument).toHaveBeenCalledWith('*/*');
    expect(upload.mock.contexts[0]).toMatchObject({
      record: {
        localUri: 'file:///c/r.pdf',
        name: 'r.pdf',
        size: 1200,
        mimeType: 'application/pdf',
        collection: 'attached',
        model_type: 'App\\Course',
        model_id: 31,
      },
    });
  });

  it('shows the request-error alert when the upload fails and hands nothing on', async () => {
    const failure = new Error('500');
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce({ uri: 'file:///tmp/a.jpg', width: 1, height: 1, mimeType: 'image/jpeg' });
    jest.spyOn(MediaModel.prototype, 'upload').mockRejectedValueOnce(failure);
    const onUpload = jest.fn();
    const onUploading = jest.fn();
    render(<MediaUploader type="image/*" onUpload={onUpload} onUploading={onUploading} />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure));
    expect(onUpload).not.toHaveBeenCalled();
    // A form waiting for the upload learns that it has ended.
    await waitFor(() => expect(onUploading.mock.calls).toEqual([[true], [false]]));
    expect(screen.getByText('Выбрать файл')).toBeTruthy();
  });

  it.each([
    [
      'a 60 MB document',
      { size: 60 * 1024 * 1024 },
      'Размер файла не должен превышать 50 MB. Выберите другой файл.',
    ],
    ['an empty document', { size: 0 }, 'Файл пустой. Выберите другой файл.'],
  ])('refuses %s with a message and uploads nothing', async (_case, picked, message) => {
    jest.mocked(chooseAction).mockResolvedValueOnce(2);
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ uri: 'file:///c/big.mp4', name: 'big.mp4', mimeType: 'video/mp4', ...picked });
    const upload = jest.spyOn(MediaModel.prototype, 'upload');
    const onUploading = jest.fn();
    render(<MediaUploader onUploading={onUploading} />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(null, undefined, null, message));
    expect(upload).not.toHaveBeenCalled();
    expect(onUploading).not.toHaveBeenCalled();
  });

  it('refuses a photo over 50 MB as picked, before it was scaled down', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce({
      uri: 'file:///tmp/small.jpg',
      width: 1,
      height: 1,
      mimeType: 'image/jpeg',
      original: { uri: 'file:///dcim/huge.jpg', size: 52428801 },
    });
    const upload = jest.spyOn(MediaModel.prototype, 'upload');
    render(<MediaUploader type="image/*" />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        null,
        undefined,
        null,
        'Размер файла не должен превышать 50 MB. Выберите другой файл.',
      ),
    );
    expect(upload).not.toHaveBeenCalled();
  });

  it('alerts when the picker gives no file address, and uploads nothing', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce({ uri: '', width: 0, height: 0, mimeType: '' });
    const upload = jest.spyOn(MediaModel.prototype, 'upload');
    render(<MediaUploader />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(null, undefined, null, 'Не удалось выбрать файл, повторите попытку'),
    );
    expect(upload).not.toHaveBeenCalled();
  });

  it('shows "Загрузка" and takes no press while the upload runs', async () => {
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce({ uri: 'file:///tmp/a.jpg', width: 1, height: 1, mimeType: 'image/jpeg' });
    jest.spyOn(MediaModel.prototype, 'upload').mockReturnValueOnce(new Promise(() => {}));
    render(<MediaUploader />);
    fireEvent.press(screen.getByText('Выбрать файл'));
    fireEvent.press(await screen.findByText('Загрузка'));
    expect(chooseAction).toHaveBeenCalledTimes(1);
  });
});

describe('MediaItem', () => {
  it('has no delete button without onDelete, and opens a file in the in-app browser', () => {
    render(<MediaItem media={stored} />);
    expect(screen.queryByLabelText('Удалить файл')).toBeNull();
    fireEvent.press(screen.getByText('План питания.pdf'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://cdn.test/plan.pdf');
  });

  it('deletes after confirmation, calls onDelete once and keeps its spinner', async () => {
    jest.mocked(confirm).mockResolvedValueOnce(true);
    const remove = jest
      .spyOn(http, 'delete')
      .mockResolvedValueOnce({ data: { message: 'Файл удалён сервером' } });
    const onDelete = jest.fn();
    render(<MediaItem media={stored} onDelete={onDelete} />);
    fireEvent.press(screen.getByLabelText('Удалить файл'));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    expect(jest.mocked(confirm).mock.calls[0]).toEqual([
      'Точно удалить?',
      'Вы уверены, что хотите удалить файл План питания.pdf? Файл нельзя будет восстановить.',
      { confirmText: 'Удалить', cancelText: 'Отмена', destructive: true },
    ]);
    expect(remove.mock.calls[0][0]).toMatch(/\/medias\/5$/);
    expect(onDelete.mock.calls[0]).toEqual([]);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({
      type: 'success',
      text1: 'Файл удалён сервером',
    });
    expect(screen.getByTestId('media-deleting')).toBeTruthy();
  });

  it.each([
    ["the server's message", { response: { data: { message: 'Файл используется' } } }, 'Файл используется'],
    ['the fallback', { message: 'offline' }, 'Ошибка, попробуйте еще раз'],
  ])('brings the cross back after a failed delete and toasts %s', async (_, failure, text) => {
    jest.mocked(confirm).mockResolvedValueOnce(true);
    jest.spyOn(http, 'delete').mockRejectedValueOnce(failure);
    const onDelete = jest.fn();
    render(<MediaItem media={stored} onDelete={onDelete} />);
    fireEvent.press(screen.getByLabelText('Удалить файл'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text }));
    expect(Logger.error).toHaveBeenCalledWith(failure);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Удалить файл')).toBeTruthy();
  });

  it('does nothing when the deletion is cancelled', async () => {
    jest.mocked(confirm).mockResolvedValueOnce(false);
    const remove = jest.spyOn(http, 'delete');
    render(<MediaItem media={stored} onDelete={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Удалить файл'));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('AttachmentsList and AttachmentItem', () => {
  it('shows only its heading and own content for an empty list without an uploader', () => {
    render(
      <AttachmentsList attachments={[]} heading={<Text>Файлы</Text>}>
        <Text>ещё</Text>
      </AttachmentsList>,
    );
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['Файлы'] }, { children: ['ещё'] }] });
  });

  it('lists each file with the owner delete handler', () => {
    render(
      <AttachmentsList
        attachments={[stored, { ...stored, id: 6, name: 'Второй' }]}
        onMediaDelete={jest.fn()}
      />,
    );
    expect(screen.getAllByLabelText('Удалить файл')).toHaveLength(2);
  });

  it('shows a long name shortened and opens the file', () => {
    const name = 'Очень длинное название файла с программой.pdf';
    render(<AttachmentItem attachment={{ ...stored, name }} />);
    fireEvent.press(screen.getByText(sliced(name)));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://cdn.test/plan.pdf');
  });
});

(Platform.OS === 'android' ? describe : describe.skip)(
  'MediaUploader after Android restarted the app under its camera',
  () => {
    afterEach(forgetRestart);

    it.each`
      case                         | place                              | uploaded
      ${"the record's collection"} | ${'media:App\\Course:31:attached'} | ${true}
      ${'another record'}          | ${'media:App\\Course:32:attached'} | ${false}
    `('uploads the kept shot only when it was taken for $case', async ({ place, uploaded }) => {
      await restartUnderCamera(place, 'file:///tmp/a.jpg');
      const upload = jest.spyOn(MediaModel.prototype, 'upload').mockImplementationOnce(async function (
        this: MediaModel,
      ) {
        this.record = { ...this.record, data: { ...stored, id: 78 } };
        return this;
      });
      const onUpload = jest.fn();
      render(
        <MediaUploader model_type="App\Course" collection="attached" model_id={31} onUpload={onUpload} />,
      );
      if (uploaded) {
        await waitFor(() => expect(onUpload).toHaveBeenCalledTimes(1));
        expect(upload.mock.contexts[0]).toMatchObject({ record: { localUri: 'file:///tmp/a.jpg' } });
      } else {
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(upload).not.toHaveBeenCalled();
        upload.mockRestore();
      }
    });
  },
);
