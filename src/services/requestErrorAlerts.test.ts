import { reportRequestError, reportRetryableRequestError } from '../store/requestErrors';
import { alert as showDialog, type DialogButton } from './dialogs';
import { alertRequestErrors } from './requestErrorAlerts';

jest.mock('./dialogs', () => ({ alert: jest.fn() }));
jest.mock('./Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));

const dialog = jest.mocked(showDialog);
const refusal = (message?: string) =>
  Object.assign(new Error('Request failed'), { response: { status: 500, data: { message } } });
const buttons = () => dialog.mock.calls[0][2] as DialogButton[];

beforeAll(alertRequestErrors);
beforeEach(() => jest.clearAllMocks());

describe('the store’s failures as alerts', () => {
  it.each([
    ['the server’s message', refusal('Сервер недоступен'), undefined, 'Сервер недоступен'],
    ['the fallback when the server sends none', refusal(), 'Повторите попытку', 'Повторите попытку'],
    ['the usual text without a fallback', refusal(), undefined, 'Не удалось загрузить данные'],
  ])('shows %s with a way back', (_, error, fallback, text) => {
    reportRequestError(error, fallback);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith('Ошибка!', text, expect.any(Array), { cancelable: false });
    expect(buttons().map((button) => [button.text, button.style])).toEqual([['Назад', 'cancel']]);
  });

  it('offers to try again, and only "Повторить" runs the retry', () => {
    const retry = jest.fn();
    reportRetryableRequestError(refusal('Нет сети'), retry);
    expect(dialog).toHaveBeenCalledWith('Ошибка!', 'Нет сети', expect.any(Array), { cancelable: false });
    const [again, back] = buttons();
    expect([again.text, back.text, back.style]).toEqual(['Повторить', 'Назад', 'cancel']);
    back.onPress?.();
    expect(retry).not.toHaveBeenCalled();
    again.onPress?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
