import { alert as showDialog } from './dialogs';
import { alert, requestErrorAlert } from './ErrorAlert';
import Logger from './Logger';
import Tracker from './Tracker';
import { t } from './translator';

jest.mock('./dialogs', () => ({ alert: jest.fn() }));
jest.mock('./Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('./translator', () => ({ t: jest.fn((key: string) => key) }));

const dialog = jest.mocked(showDialog);
const failure = (status?: number, message?: unknown) =>
  Object.assign(
    new Error('Request failed'),
    status === undefined ? {} : { response: { status, data: { message } } },
  );

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(t).mockImplementation(((key: string) => key) as typeof t);
});

describe('requestErrorAlert', () => {
  it.each([
    [
      '403 replaces the server message',
      failure(403, 'Forbidden'),
      undefined,
      'У вас нет доступа к этому ресурсу',
    ],
    ['404 replaces the caller fallback', failure(404, 'Not found'), 'Свой текст', 'Ресурс не найден'],
    ['a server message is shown as sent', failure(500, 'Сервер недоступен'), undefined, 'Сервер недоступен'],
    [
      '422 with a message',
      failure(422, 'The given data was invalid.'),
      undefined,
      'The given data was invalid.',
    ],
    ['an empty message gives the fallback', failure(500, '  '), undefined, 'Не удалось загрузить данные'],
    [
      'a non-text message gives the fallback',
      failure(500, { a: 1 }),
      undefined,
      'Не удалось загрузить данные',
    ],
    [
      'no answer gives the caller fallback',
      failure(),
      'Не удалось отправить сообщение',
      'Не удалось отправить сообщение',
    ],
    [
      'a local failure does not show its own message',
      new Error('disk full'),
      undefined,
      'Не удалось загрузить данные',
    ],
    ['nothing at all', undefined, undefined, 'Не удалось загрузить данные'],
  ])('%s', (_name, error, fallback, message) => {
    requestErrorAlert(error, undefined, undefined, fallback);
    expect(dialog).toHaveBeenCalledWith('Ошибка!', message, [expect.objectContaining({ text: 'Назад' })], {
      cancelable: false,
    });
    expect(Tracker.event).toHaveBeenCalledWith('Error', { message });
    expect(Logger.error).toHaveBeenCalledWith(error);
  });

  it('runs the button action from its one "Назад" button', () => {
    const back = jest.fn();
    requestErrorAlert(failure(500), back);
    const [button] = dialog.mock.calls[0][2] ?? [];
    expect(button).toMatchObject({ text: 'Назад', style: 'cancel' });
    button.onPress?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("shows the caller's buttons instead, without adding a back button", () => {
    const back = jest.fn();
    const buttons = [
      { text: 'Повторить', onPress: jest.fn() },
      { text: 'Назад', style: 'cancel' as const },
    ];
    requestErrorAlert(failure(500), back, buttons);
    expect(dialog.mock.calls[0][2]).toBe(buttons);
  });

  it('ends the failure when used as a failure handler', async () => {
    await expect(Promise.reject(failure(500)).catch(requestErrorAlert)).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('translates at the moment of the call; a server message stays as sent', () => {
    const english: Record<string, string> = {
      'Ошибка!': 'Error!',
      Назад: 'Back',
      'Ресурс не найден': 'Not found',
    };
    jest.mocked(t).mockImplementation(((key: string) => english[key] ?? key) as typeof t);
    requestErrorAlert(failure(404));
    requestErrorAlert(failure(500, 'Сервер недоступен'));
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['Error!', 'Not found']);
    expect(dialog.mock.calls[0][2]?.[0].text).toBe('Back');
    expect(dialog.mock.calls[1][1]).toBe('Сервер недоступен');
  });
});

describe('alert', () => {
  it.each([
    ['its own message', new Error('Файл слишком большой'), 'Файл слишком большой'],
    ['no failure', undefined, 'Повторите попытку'],
    ['a failure without a message', {}, 'Повторите попытку'],
  ])('shows %s, reported to analytics only', (_name, error, message) => {
    alert(error);
    expect(dialog).toHaveBeenCalledWith('Ошибка!', message, [expect.objectContaining({ text: 'Назад' })], {
      cancelable: false,
    });
    expect(Tracker.event).toHaveBeenCalledWith('Error', { message });
    expect(Logger.error).not.toHaveBeenCalled();
  });
});
