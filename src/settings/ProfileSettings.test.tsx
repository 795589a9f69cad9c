/*
 * Exercises the profile screen through its visible texts and test ids, with a real store, spied
 * HTTP and toast calls, and mocked platform modules. Each test queues the replies it needs,
 * renders through show, presses something inside an async act, and then checks the request body,
 * the store, the navigation and the tracked events. The spies and the files mock are shared by the
 * whole file, so the setup before each test clears the recorded calls and puts the picked file
 * back.
 */
import * as ErrorAlert from '../services/ErrorAlert';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { http } from '../api/http';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../common/testing';
import { centralOrigin } from '../config';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import { pickImage } from '../platform/imagePicker';
import * as dialogs from '../services/dialogs';
import Tracker from '../services/Tracker';
import { makeStore } from '../store';
import { LOGIN_SUCCESSFUL } from '../store/auth/user';
import ProfileSettings from './ProfileSettings';
import { avatarDataUri } from './saving';
import type * as FilesMock from '../platform/__mocks__/files';
import { forgetRestart, restartUnderCamera } from '../platform/cameraReturn.testing';

jest.mock('../platform/browser');
jest.mock('../platform/imagePicker');
jest.mock('../platform/files');
jest.mock('../platform/permissions');
jest.mock('../platform/settingsLink');
// Signing out navigates through this function, so the mock records the target without a real
// navigator.
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * No default reply is set: a test that saves must queue its own first, because a bare spy passes
 * the call on to the real method.
 */
const patch = jest.spyOn(http, 'patch');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const event = jest.spyOn(Tracker, 'event');
/**
 * Stands in for the user's tap on the action sheet: the queued number is the index of the chosen
 * option.
 */
const chooseAction = jest.spyOn(dialogs, 'chooseAction');

const signedIn = {
  id: 2,
  email: 'client@velmora.test',
  name: 'Мария Иванова',
  phone: '+79000000002',
  avatar: null,
  beta: false,
  permissions: {},
};
/**
 * Wraps the signed-in user in data, as an HTTP response does; reply({ name: 'X' }) is the same
 * user with only the name replaced.
 */
const reply = (changes: object = {}) => ({ data: { ...signedIn, ...changes } });

/**
 * The user must be in the store before rendering, since the form builds its draft from the store's
 * user. The route gets parameters only when an onSave is given, which also covers opening the
 * screen without one.
 */
function show(onSave?: () => void) {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: signedIn, token: 't' }));
  const navigation = fakeNavigation();
  renderWithStore(
    <ProfileSettings
      navigation={asNavigation(navigation)}
      route={routeOf('ProfileSettings', onSave ? { onSave } : undefined)}
    />,
    store,
  );
  return { store, navigation };
}

/**
 * The async act lets the promises started by the press settle before the test goes on to its
 * checks.
 */
const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Сохранить'));
  });

/**
 * The second argument of http.patch is the request body; body(0) belongs to the first save of a
 * test and body(1) to the second.
 */
const body = (call = 0) => patch.mock.calls[call][1] as Record<string, unknown>;

// The picked files are on the device.
const { putFile } = jest.requireMock<typeof FilesMock>('../platform/files');
beforeEach(() => {
  // Forgets earlier calls, so that call index 0 means the first one of the current test. Clearing
  // keeps implementations such as the silent toast, and it does not drop replies that were queued
  // but not used.
  jest.clearAllMocks();
  putFile('file:///picked.jpg');
});

// The input holds one of each kind of break, \r\n, \r and \n, so a replacement that handled only
// \n would fail here.
test('avatarDataUri drops every line break and keeps the JPEG prefix', () => {
  expect(avatarDataUri('AAA\r\nBBB\rCCC\nDDD')).toBe('data:image/jpeg;base64,AAABBBCCCDDD');
});

describe('saving the form', () => {
  it('sends the whole profile, updates the signed-in user, calls onSave and goes back', async () => {
    patch.mockResolvedValueOnce(reply({ name: 'Мария Петрова' }));
    const onSave = jest.fn();
    const { store, navigation } = show(onSave);
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Мария Петрова');
    await save();
    expect(patch.mock.calls[0][0]).toBe(`${centralOrigin()}/api/v4/auth/update`);
    // Comparing the serialised text fixes the order of the keys too, and fails on an extra key
    // that toMatchObject would let through.
    expect(JSON.stringify(body())).toBe(
      JSON.stringify({
        name: 'Мария Петрова',
        email: 'client@velmora.test',
        phone: '+79000000002',
        avatar: { uri: null, base64: null, loading: false },
      }),
    );
    expect(store.getState().auth.user.name).toBe('Мария Петрова');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The rows cover where the toast's text comes from: the server's own message, a general text
  // when there was no answer, and for a 422 the field's message rather than the general one beside
  // it.
  it.each`
    case                 | failure                                                                                                     | text
    ${'a server error'}  | ${requestFailure(500, { message: 'Сервис недоступен' })}                                                    | ${'Сервис недоступен'}
    ${'no connection'}   | ${requestFailure(0)}                                                                                        | ${'Ошибка, попробуйте еще раз'}
    ${'a refused phone'} | ${requestFailure(422, { message: 'The given data was invalid.', errors: { phone: ['Неверный телефон'] } })} | ${'Неверный телефон'}
  `('$case is told in a danger toast; nothing changes and the screen stays', async ({ failure, text }) => {
    patch.mockRejectedValueOnce(failure);
    const onSave = jest.fn();
    const { store, navigation } = show(onSave);
    fireEvent.changeText(screen.getByTestId('profile-phone-input'), '123');
    await save();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text }));
    // The typed '123' stays in the input while the store keeps the old number, because the store
    // is updated only after a successful save.
    expect(store.getState().auth.user.phone).toBe('+79000000002');
    expect(onSave).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-phone-input').props.value).toBe('123');
  });
});

describe('picking a picture', () => {
  beforeEach(() => {
    // Index 0 is the gallery option. The picked base64 below contains a line break on purpose, so
    // the request body shows that it was removed.
    chooseAction.mockResolvedValueOnce(0);
    jest.mocked(pickImage).mockResolvedValueOnce({
      uri: 'file:///picked.jpg',
      width: 10,
      height: 10,
      mimeType: 'image/jpeg',
      base64: 'QUJD\nREVG',
    });
  });

  it('saves it at once; a later Save sends the same picture again', async () => {
    patch.mockResolvedValueOnce(reply({ avatar: 'https://cdn.test/avatar.jpg' }));
    const onSave = jest.fn();
    const { store } = show(onSave);
    await act(async () => {
      fireEvent.press(screen.getByText('Выбрать фото'));
    });
    expect(pickImage).toHaveBeenCalledWith('library', { base64: true });
    expect(event).toHaveBeenCalledWith('Image selected', { source: 'ImagePicker', collection: 'avatar' });
    // loading is true here because the screen raises the flag before it submits, and the draft is
    // sent as it stands at that moment.
    expect(body().avatar).toEqual({
      uri: 'file:///picked.jpg',
      base64: 'data:image/jpeg;base64,QUJDREVG',
      loading: true,
    });
    expect(store.getState().auth.user.avatar).toBe('https://cdn.test/avatar.jpg');
    expect(event).toHaveBeenCalledWith('Avatar updated', { avatar: 'https://cdn.test/avatar.jpg' });
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Изменить фото')).toBeTruthy();

    // The second save needs a reply of its own, as the first one was used up by the picture save.
    patch.mockResolvedValueOnce(reply({ avatar: 'https://cdn.test/avatar.jpg' }));
    await save();
    // The uri now comes from the first reply, while base64 is still the data of the picked
    // picture; loading is false because the flag was lowered after the first save.
    expect(body(1).avatar).toEqual({
      uri: 'https://cdn.test/avatar.jpg',
      base64: 'data:image/jpeg;base64,QUJDREVG',
      loading: false,
    });
  });

  it('a failed picture save keeps the picture for the next save and says so', async () => {
    patch.mockRejectedValueOnce(requestFailure(500));
    const { store } = show();
    await act(async () => {
      fireEvent.press(screen.getByText('Выбрать фото'));
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ошибка, попробуйте еще раз' }),
    );
    // The store still has no picture, but the form keeps the local file's uri, so the user goes on
    // seeing what was picked.
    expect(store.getState().auth.user.avatar).toBeNull();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///picked.jpg' });
  });
});

test('a picture over 50 MB as picked is refused with a message and not sent', async () => {
  // Replaced by an empty function so that no real alert opens; the arguments are checked below.
  const alert = jest.spyOn(ErrorAlert, 'alert').mockImplementation(() => {});
  chooseAction.mockResolvedValueOnce(0);
  // The picked data is tiny; the large size sits in original: 60 * 1024 * 1024 = 62914560, which
  // is over 50 MB.
  jest.mocked(pickImage).mockResolvedValueOnce({
    uri: 'file:///picked.jpg',
    width: 10,
    height: 10,
    mimeType: 'image/jpeg',
    base64: 'QUJD',
    original: { uri: 'file:///dcim/huge.jpg', size: 60 * 1024 * 1024 },
  });
  show();
  await act(async () => {
    fireEvent.press(screen.getByText('Выбрать фото'));
  });
  expect(alert).toHaveBeenCalledWith(
    null,
    undefined,
    null,
    'Размер файла не должен превышать 50 MB. Выберите другой файл.',
  );
  expect(patch).not.toHaveBeenCalled();
});

test('the sheet cancelled picks nothing', async () => {
  // Index 2 is the cancel option, which matches neither picking branch, so no permission is asked
  // and no picker opens.
  chooseAction.mockResolvedValueOnce(2);
  show();
  await act(async () => {
    fireEvent.press(screen.getByText('Выбрать фото'));
  });
  expect(pickImage).not.toHaveBeenCalled();
  expect(patch).not.toHaveBeenCalled();
});

test('the password page and signing out', async () => {
  const { store, navigation } = show();
  // Needs no async act: the press handler calls the browser function synchronously.
  fireEvent.press(screen.getByText('Изменить пароль'));
  expect(openInAppBrowser).toHaveBeenCalledWith(`${centralOrigin()}/admin/settings?tab=password`);
  await act(async () => {
    fireEvent.press(screen.getByText('Выйти'));
  });
  expect(store.getState().auth.user.id).toBeNull();
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'Auth');
});

// On other platforms the block is reported as skipped rather than left out of the run.
(Platform.OS === 'android' ? describe : describe.skip)(
  'the avatar after Android restarted the app under its camera',
  () => {
    afterEach(forgetRestart);

    it('saves the kept shot as the new picture when the profile opens again', async () => {
      // Must come before show, because the screen has to find the kept shot when it opens. The
      // first argument is the same key that the screen gives to useCameraPick.
      await restartUnderCamera('profile-avatar', 'file:///cache/shot.jpg');
      // Queued before rendering: the save starts from opening the screen, with no press to wait
      // for.
      patch.mockResolvedValueOnce(reply({ avatar: 'https://cdn.test/avatar.jpg' }));
      show();
      // A zero timeout fires after the promise steps already waiting, which gives the pick and its
      // save time to run inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(event).toHaveBeenCalledWith('Image selected', { source: 'Camera', collection: 'avatar' });
      expect(body().avatar).toMatchObject({ uri: 'file:///cache/shot.jpg', loading: true });
    });
  },
);
