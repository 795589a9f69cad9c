/*
 * Renders the About screen and drives it as a user would: reading the version line, pressing the
 * platform logo and running the update check. The browser and the update service are mocked, and
 * the dialogs are read from a spy on React Native's `Alert`. Each update test sets the answer of
 * `check` before it presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf } from '../common/testing';
import { openInAppBrowser } from '../platform/browser';
import { updates } from '../platform/updates';
import About from './About';

jest.mock('../platform/appInfo');
jest.mock('../platform/browser');
jest.mock('../platform/updates', () => ({
  updates: {
    check: jest.fn(),
    fetch: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    info: jest.fn(() => ({ channel: 'staging', updateId: null })),
  },
}));

const check = jest.mocked(updates.check);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// This clears recorded calls but keeps implementations, so `Alert.alert` stays silent and `fetch`
// and `reload` still resolve.
beforeEach(() => jest.clearAllMocks());

function show() {
  renderWithStore(<About navigation={asNavigation(fakeNavigation())} route={routeOf('About')} />);
}

test('names the app and its client version with the channel', () => {
  show();
  expect(screen.getByText('Velmora')).toBeTruthy();
  // The "staging" suffix comes from the mocked `updates.info()`; the space after the colon is a
  // non-breaking one.
  expect(screen.getByTestId('client-version')).toHaveTextContent('Версия клиента:\u00A02.7.3-staging');
  fireEvent.press(screen.getByTestId('platform-logo'));
  expect(jest.mocked(openInAppBrowser).mock.calls[0][0]).toContain(
    `utm_campaign=${Platform.OS}&utm_content=velmora&utm_term=about-screen`,
  );
});

describe('checking for updates', () => {
  // Answers are functions, so each promise is made when `check` is called. A rejected promise
  // built with the table would have no handler yet.
  it.each`
    answer                                           | title                          | message
    ${() => Promise.resolve({ isAvailable: true })}  | ${'Доступно новое обновление'} | ${'Чтобы получить новое обновление, нужно перезапустить приложение'}
    ${() => Promise.resolve({ isAvailable: false })} | ${'Обновлений нет'}            | ${'Вы используете самую последнюю версию приложения!'}
    ${() => Promise.reject(new Error('offline'))}    | ${'Ошибка!'}                   | ${'Произошла ошибка, попробуйте еще раз'}
  `('answers "$title"', async ({ answer, title, message }) => {
    check.mockImplementationOnce(answer);
    show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-updates'));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // The first two arguments are title and message; buttons and options are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
    // The idle label must return after a failed check too.
    expect(screen.getByText('Проверить обновления')).toBeTruthy();
  });

  it('"Перезапустить" reloads with the downloaded update', async () => {
    check.mockResolvedValueOnce({ isAvailable: true });
    show();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-updates'));
    });
    // The download has already happened by the time the dialog offers a restart.
    expect(updates.fetch).toHaveBeenCalledTimes(1);
    const buttons = alert.mock.calls[0][2] ?? [];
    // A missing button makes this a silent no-op, and the `reload` count below then fails.
    await act(async () => buttons.find((button) => button.text === 'Перезапустить')?.onPress?.());
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed again while a check runs, and says it is checking', async () => {
    // `finish` is replaced when `check` runs, which leaves the check pending until the test ends
    // it.
    let finish: (value: { isAvailable: boolean }) => void = () => {};
    check.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    show();
    fireEvent.press(screen.getByTestId('check-updates'));
    expect(screen.getByText('Проверка...')).toBeTruthy();
    expect(screen.getByTestId('check-updates').props.accessibilityState).toMatchObject({ disabled: true });
    // This press lands on a disabled button, so the count below stays at 1.
    fireEvent.press(screen.getByTestId('check-updates'));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => finish({ isAvailable: false }));
    expect(screen.getByText('Проверить обновления')).toBeTruthy();
  });
});
