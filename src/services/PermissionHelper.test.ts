import { permissions } from '../platform/permissions';
import { settingsLink } from '../platform/settingsLink';
import { alert, type DialogButton } from './dialogs';
import { featureNotice } from '../platform/featureNotice';
import {
  ask,
  CAMERA,
  CAMERA_ROLL,
  explainUnavailable,
  NOTIFICATIONS,
  openAppSettings,
  permissionText,
} from './PermissionHelper';

jest.mock('../platform/permissions');
jest.mock('../platform/settingsLink');
jest.mock('./dialogs', () => ({ alert: jest.fn() }));

const get = jest.mocked(permissions.get);
const request = jest.mocked(permissions.request);
const shown = jest.mocked(alert);

beforeEach(() => {
  jest.clearAllMocks();
  get.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ask', () => {
  it.each`
    current           | answer       | requested | granted
    ${'granted'}      | ${'denied'}  | ${false}  | ${true}
    ${'undetermined'} | ${'granted'} | ${true}   | ${true}
    ${'denied'}       | ${'denied'}  | ${true}   | ${false}
  `('status $current, answer $answer', async ({ current, answer, requested, granted }) => {
    get.mockResolvedValueOnce(current);
    request.mockResolvedValueOnce(answer);
    const onGranted = jest.fn();
    const onDenied = jest.fn();
    await ask(CAMERA, onGranted, onDenied);
    expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(onDenied).toHaveBeenCalledTimes(granted ? 0 : 1);
    expect(shown).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('shows a non-dismissable alert whose "Настройки" opens the app settings, and runs onDenied before any choice', async () => {
    get.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('denied');
    const onDenied = jest.fn();
    await ask(CAMERA_ROLL, undefined, onDenied);
    expect(onDenied).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect(title).toBe('Ошибка!');
    expect(message).toBe('Предоставьте доступ к фотогалеререе в настройках');
    expect(options).toEqual({ cancelable: false });
    expect((buttons as DialogButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Настройки', undefined],
    ]);
    (buttons as DialogButton[])[1].onPress?.();
    expect(settingsLink.openAppSettingsPage).toHaveBeenCalledTimes(1);
  });

  it('fails with the service error and calls neither callback', async () => {
    get.mockRejectedValueOnce(new Error('no service'));
    const onGranted = jest.fn();
    const onDenied = jest.fn();
    await expect(ask(CAMERA, onGranted, onDenied)).rejects.toThrow('no service');
    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('gives an unknown kind the alert with an empty message', async () => {
    get.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('denied');
    await ask('motion');
    expect(shown.mock.calls[0][1]).toBe('');
  });
});

describe('a facility the platform lacks (the browser: push, steps)', () => {
  const webNotes = jest.requireActual<typeof import('../platform/featureNotice.web')>(
    '../platform/featureNotice.web',
  ).featureNotice;
  beforeEach(() => jest.spyOn(featureNotice, 'unavailable').mockImplementation(webNotes.unavailable));
  afterEach(() => jest.restoreAllMocks());

  it.each([NOTIFICATIONS, 'userFacingNotifications'])(
    'asking for %s says plainly that the browser has no push, with one "OK" and no settings button',
    async (kind) => {
      const onGranted = jest.fn();
      const onDenied = jest.fn();
      await ask(kind, onGranted, onDenied);
      expect(get).not.toHaveBeenCalled();
      expect(onGranted).not.toHaveBeenCalled();
      expect(onDenied).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = shown.mock.calls[0];
      expect(title).toBe('Недоступно в браузере');
      expect(message).toMatch(/^Пуш-уведомления приходят только в приложение на телефоне/);
      expect((buttons as DialogButton[] | undefined)?.map((b) => b.text) ?? ['OK']).toEqual(['OK']);
    },
  );

  it('the step help says so too, and a camera is still asked for as before', async () => {
    expect(explainUnavailable('steps')).toBe(true);
    expect(shown.mock.calls[0][1]).toMatch(/^Шаги считает приложение на телефоне/);
    await ask(CAMERA);
    expect(get).toHaveBeenCalledWith(CAMERA);
  });

  it('on a phone there is nothing to explain', () => {
    jest.mocked(featureNotice.unavailable).mockReturnValue(null);
    expect(explainUnavailable('push')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

test('both notification kinds share one text', () => {
  expect(permissionText(NOTIFICATIONS)).toBe(permissionText('userFacingNotifications'));
  expect(permissionText(NOTIFICATIONS)).toBe('Разрешите отправку пуш-уведомлений в настройках');
});

test('openAppSettings swallows a failure to open', async () => {
  jest.mocked(settingsLink.openAppSettingsPage).mockRejectedValueOnce(new Error('no settings'));
  await expect(openAppSettings()).resolves.toBeUndefined();
});
