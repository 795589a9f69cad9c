/*
 * Tests the trainer profile form from load to save against a mocked HTTP client: `request` serves
 * loads and reloads, `put` takes the save. `setup` queues the loaded record, renders the form and
 * waits until its fields appear; `fillRequired` then adds what the record lacks, so that a save
 * can pass validation. Uploads and some replies are finished by hand, which lets a test press
 * buttons while something is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { StyleSheet } from 'react-native';
import { openInAppBrowser } from '../../platform/browser';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import { notification } from '../../platform/haptics';
import { requestErrorAlert } from '../../services/ErrorAlert';
import Tracker from '../../services/Tracker';
import { deferred } from '../../store/testUtils';
import AdminProfilesEdit from './AdminProfilesEdit';

jest.mock('../../api/http', () => ({
  http: { request: jest.fn(), put: jest.fn() },
  // An error counts as a request failure by its `isAxiosError` flag alone.
  isRequestFailure: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError),
}));
jest.mock('../../platform/haptics');
jest.mock('../../platform/permissions');
jest.mock('../../platform/browser');
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));
// Offers the logger both as default and as named export; `__esModule` makes a default import
// resolve to the `default` key.
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn() },
  Logger: { error: jest.fn(), warn: jest.fn() },
}));
// Uploads are driven by hand: each press starts one, `finishUpload` ends it with a stored file.
const uploads: { collection: string; done: (media: object) => void }[] = [];
jest.mock('../../components/attachments', () => {
  const { Pressable, Text } = require('react-native');
  return {
    // Pressing the item stands for deleting it, so tests need no separate delete button.
    MediaItem: ({ media, onDelete }: { media: { name?: string }; onDelete?: () => void }) => (
      <Pressable testID={`media-${media.name}`} onPress={onDelete}>
        <Text>{`media:${media.name}`}</Text>
      </Pressable>
    ),
    MediaUploader: ({ collection, label, onUpload, onUploading }: Record<string, any>) => (
      <Pressable
        testID={`upload-${collection}`}
        onPress={() => {
          onUploading?.(true);
          uploads.push({
            collection,
            // Hands over the file before reporting the end of the upload. In the other order, a
            // save waiting for uploads could go on before the form holds the file.
            done: (media) => {
              onUpload({ record: media });
              onUploading?.(false);
            },
          });
        }}
      >
        <Text>{label}</Text>
      </Pressable>
    ),
  };
});

const request = jest.mocked(http.request);
const put = jest.mocked(http.put);

/**
 * Each list maps a stored key to the text on screen. Tests press the texts and then look at what
 * is sent.
 */
const enums = {
  clients: { 1: 'Женщины', 2: 'Мужчины' },
  specialization: { loss: 'Похудение', mass: 'Набор массы' },
  experience: { 1: 'Меньше года', 4: 'Больше 5 лет' },
  services: { online: 'Онлайн-ведение', meals: 'План питания' },
};
/**
 * Loads well but can't be saved as it stands: avatar, instagram, experience and services are
 * empty. `retired_key` has no entry in `enums`, and `server_only` is a field the form has no input
 * for; both are there to show that a save doesn't lose them.
 */
const loaded = {
  id: 901,
  name: 'Анна Смирнова',
  avatar: null,
  city: 'Казань',
  instagram: '',
  specialization: ['loss', 'retired_key'],
  experience: null,
  services: [],
  is_filled: false,
  is_draft: true,
  results: [],
  reviews: [],
  server_only: { kept: 1 },
};

beforeEach(() => {
  // Forgets calls but not queued `Once` replies, so a test should use up each reply it queues, or
  // the next test receives it.
  jest.clearAllMocks();
  // Emptied in place, because the mocked uploader pushes to this same array.
  uploads.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Takes a record so a test can start from other data. The route carries only the profile's id; the
 * field values come from the mocked reply.
 */
async function setup(record: object = loaded) {
  request.mockResolvedValueOnce({ data: { data: record, meta: { enums } } });
  const navigation = fakeNavigation();
  const onSave = jest.fn();
  const route = routeOf('AdminProfilesEdit', { profile: { id: 901 }, onSave });
  renderWithStore(<AdminProfilesEdit navigation={asNavigation(navigation)} route={route} />);
  // The name input appears only after the load, so tests that go on from here have the form before
  // them.
  await screen.findByTestId('profile-field-name-input');
  return { navigation, onSave };
}

/**
 * Fills the four fields `loaded` leaves empty; name, city and specialization come from the record.
 * A test that overrides those three must fill them itself.
 */
const fillRequired = () => {
  fireEvent.press(screen.getByTestId('upload-avatar'));
  // Takes the oldest upload off the queue, so an upload started later by a test is again the first
  // one. `act` is needed because the call changes state outside a press.
  act(() => uploads.shift()!.done({ id: 55, name: 'me', full_url: 'http://x/me.jpg' }));
  fireEvent.changeText(screen.getByTestId('profile-field-instagram-input'), '@anna');
  fireEvent.press(screen.getByText('Больше 5 лет'));
  fireEvent.press(screen.getByText('Онлайн-ведение'));
};

/**
 * Collects the headline of each toast shown so far, in order, from the stubbed `Toast.show`.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('AdminProfilesEdit', () => {
  it('shows the video hint word for word', async () => {
    await setup();
    expect(
      screen.getByText(
        '(необязательно) Для работы с клиентами Kalvero вам необходима видеопрезентация. В ней вы знакомите потенциальных клиентов со своим стилем обучения и предоставляете сведения о себе, как о тренере.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Как оформить результаты и отзывы?', '/produkty/katalog-trenerov/rezultaty-i-otzyvy'],
    ['Как записать видео?', '/produkty/katalog-trenerov/privetstvennoe-video'],
  ])('"%s" opens its help page in the app', async (text, path) => {
    await setup();
    const link = screen.getByRole('link', { name: text });
    // The space above and below as drawn: a side's own margin outweighs the vertical one.
    const style = StyleSheet.flatten(link.props.style);
    expect([style.marginTop ?? style.marginVertical, style.marginBottom ?? style.marginVertical]).toEqual([
      8, 8,
    ]);
    fireEvent.press(link);
    // Only the end of the address is compared, as the host is no part of this check.
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${path}$`)));
  });

  it('marks every missing required field at once and sends nothing', async () => {
    await setup({ ...loaded, name: '', city: '', specialization: [] });
    const event = jest.spyOn(Tracker, 'event');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Seven is all the required fields: the three emptied here (name, city, specialization) plus
    // the four already empty in `loaded` (avatar, instagram, experience, services).
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(7);
    expect(toastTexts()).toEqual(['Проверьте выделенные поля']);
    expect(event).toHaveBeenCalledWith(
      'Validation errors',
      expect.objectContaining({ avatar: 'Обязательное поле' }),
    );
    expect(put).not.toHaveBeenCalled();
    // A form stopped by validation gives no haptic signal, unlike a save the server refuses.
    expect(notification).not.toHaveBeenCalled();
  });

  it('saves the whole record with keys for the ticked texts, unknown keys kept, then reports back once', async () => {
    const { navigation, onSave } = await setup();
    fillRequired();
    // Keeps the save pending, so the presses below fall while it is still under way.
    const answer = deferred<unknown>();
    put.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    // The third press goes through the first element with the save text, so every way in has to
    // share the guard against a second request.
    fireEvent.press(screen.getAllByText('Сохранить')[0]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    const [url, body] = put.mock.calls[0];
    expect(url).toMatch(/\/profiles\/901$/);
    // The ticked "Онлайн-ведение" goes out as its key `online`, while experience goes out as its
    // text and not as key 4. Arrays must match in full here, so an extra or a lost key fails the
    // test, whereas other object fields may be present.
    expect(body).toMatchObject({
      specialization: ['loss', 'retired_key'],
      services: ['online'],
      experience: 'Больше 5 лет',
      instagram: '@anna',
      avatar: { id: 55 },
      is_draft: true,
      server_only: { kept: 1 },
    });
    const saved = { ...loaded, is_filled: true };
    await act(async () => answer.resolve({ data: { data: saved } }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The caller gets the record from the server's reply, recognisable by `is_filled: true`, and
    // not the form's own values.
    expect(onSave).toHaveBeenCalledWith(saved);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toContain('Профиль успешно сохранен!');
    expect(notification).toHaveBeenCalledWith('success');
  });

  it('shows a 422 under the fields it names, keeping earlier messages and the edits', async () => {
    await setup();
    fillRequired();
    // The first refusal names two fields and the second only `video`. The `vkontakte` message must
    // outlive the second reply, so new errors are merged over the old ones.
    put.mockRejectedValueOnce(
      requestFailure(422, { errors: { vkontakte: ['Неверная ссылка'], video: ['Не видео'] } }),
    );
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Неверная ссылка')).toBeTruthy();
    put.mockRejectedValueOnce(requestFailure(422, { errors: { video: ['Снова не видео'] } }));
    // Also shows that messages from the server don't block the next attempt: the form sends again
    // while they are on screen.
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Снова не видео')).toBeTruthy();
    expect(screen.getByText('Неверная ссылка')).toBeTruthy();
    expect(screen.getByTestId('profile-field-instagram-input').props.value).toBe('@anna');
    // The same keys go out again.
    expect(put.mock.calls[1][1]).toMatchObject({
      specialization: ['loss', 'retired_key'],
      services: ['online'],
    });
    expect(notification).toHaveBeenCalledWith('error');
  });

  // Status 0 comes without a message and takes the fallback text; the 500 brings its own, which is
  // shown as it is.
  it.each([
    [requestFailure(0), 'Ошибка, попробуйте еще раз'],
    [requestFailure(500, { message: 'Сервер недоступен' }), 'Сервер недоступен'],
  ])('another failure shows its message or the fallback, never "undefined"', async (failure, text) => {
    await setup();
    fillRequired();
    put.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toastTexts()).toContain(text));
    expect(toastTexts()).not.toContain(undefined);
    // The button has to come back after a failure, or the user couldn't try again.
    expect(screen.getByTestId('profile-save')).not.toBeDisabled();
  });

  it('a save pressed while a picture uploads waits for it and sends the picture', async () => {
    await setup();
    fillRequired();
    // Started and left unfinished, so the save below finds an upload still running.
    fireEvent.press(screen.getByTestId('upload-results'));
    put.mockResolvedValueOnce({ data: { data: loaded } });
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(put).not.toHaveBeenCalled();
    // Disabled although nothing has been sent: the waiting save already counts as under way.
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    // The avatar's upload was taken off by `fillRequired`, so the first in the queue is the one
    // for results. Ending it must release the save without another press.
    await act(async () => uploads.shift()!.done({ id: 77, name: 'result' }));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    expect(put.mock.calls[0][1]).toMatchObject({ results: [{ id: 77 }] });
  });

  it('leaving with the back arrow sends nothing and reports no save', async () => {
    const { navigation, onSave } = await setup();
    fireEvent.changeText(screen.getByTestId('profile-field-name-input'), 'Другое имя');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a failed load shows the request error whose "Назад" leaves the form', async () => {
    const failure = requestFailure(404);
    request.mockRejectedValueOnce(failure);
    const navigation = fakeNavigation();
    // Given without `onSave`, and rendered without `setup`, which would wait for a field that a
    // failed load never shows.
    const route = routeOf('AdminProfilesEdit', { profile: { id: 901 } });
    renderWithStore(<AdminProfilesEdit navigation={asNavigation(navigation)} route={route} />);
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function)));
    // Plays the press on the alert's button by running the callback passed as the second argument.
    jest.mocked(requestErrorAlert).mock.calls[0][1]!();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('reloads the files after each delete, and a failed reload alerts and keeps the form', async () => {
    const results = [
      { id: 5, name: 'первый' },
      { id: 6, name: 'второй' },
    ];
    await setup({ ...loaded, results });
    // The queued replies are used in order: the first delete's reload hangs on this promise, and
    // the second one's gets the rejection.
    const first = deferred<unknown>();
    request.mockReturnValueOnce(first.promise);
    const failure = requestFailure(500, { message: 'Нет' });
    request.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('media-первый'));
    // A second delete while the first reload runs is reloaded too, not dropped.
    fireEvent.press(screen.getByTestId('media-второй'));
    // Arrives while the first reload is still pending, so the second didn't wait for it. The alert
    // gets no callback here, unlike after a failed first load, since the form stays open.
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure));
    // One load from `setup` plus one reload for each of the two deletes.
    expect(request).toHaveBeenCalledTimes(3);
    // The late reply is still applied after the other reload has failed: it lists only the second
    // file, so the first disappears.
    await act(async () => first.resolve({ data: { data: { ...loaded, results: [results[1]] } } }));
    expect(screen.queryByText('media:первый')).toBeNull();
    expect(screen.getByText('media:второй')).toBeTruthy();
    expect(screen.getByTestId('profile-field-name-input')).toBeTruthy();
  });
});
