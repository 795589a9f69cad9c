import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as authApi from '../api/auth';
import * as tokenApi from '../api/token';
import { centralOrigin } from '../config';
import { navigateTo } from '../navigation/navigate';
import { openInAppBrowser } from '../platform/browser';
import Tracker from '../services/Tracker';
import { earlySignIn } from '../start/earlySignIn';
import Login from './Login';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from './testing';

jest.mock('../platform/browser');
jest.mock('../api/auth');
jest.mock('../api/token');
jest.mock('../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));

const requestToken = jest.mocked(authApi.requestToken);
const fetchAuthUser = jest.mocked(authApi.fetchAuthUser);
const earlyToken = jest.mocked(tokenApi.requestToken);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const event = jest.spyOn(Tracker, 'event');

const ERROR_TOAST = expect.objectContaining({
  type: 'error',
  text1: 'Email или пароль введены неверно',
  topOffset: 20,
});

function show(params?: object, canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  renderWithStore(<Login navigation={asNavigation(navigation)} route={routeOf('Login', params)} />);
  return navigation;
}

async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  fetchAuthUser.mockReturnValue(new Promise(() => {}));
});

describe('sending the form', () => {
  it.each`
    email                     | password
    ${''}                     | ${'velmora-demo'}
    ${'trainer@velmora.test'} | ${''}
    ${'trainer@'}             | ${'velmora-demo'}
  `('"$email" with "$password" shows the toast and sends nothing', async ({ email, password }) => {
    show();
    await fill(email, password);
    expect(toast).toHaveBeenCalledWith(ERROR_TOAST);
    expect(requestToken).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalledWith('Login error', expect.anything());
  });

  it('a refused sign-in sends "Login error" with the e-mail, shows the toast and keeps the fields', async () => {
    requestToken.mockRejectedValueOnce(requestFailure(401, { message: 'Invalid credentials' }));
    const navigation = show();
    await fill('trainer@velmora.test', 'wrong');
    expect(requestToken).toHaveBeenCalledWith('trainer@velmora.test', 'wrong');
    expect(event).toHaveBeenCalledWith('Login error', { email: 'trainer@velmora.test' });
    expect(toast).toHaveBeenCalledWith(ERROR_TOAST);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('trainer@velmora.test');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a sign-in opens Home', async () => {
    requestToken.mockResolvedValueOnce({ access_token: 't', expires_in: 60, refresh_token: 'r' });
    const navigation = show();
    await fill('trainer@velmora.test', 'velmora-demo');
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Home');
    expect(toast).not.toHaveBeenCalled();
  });

  it('with onAuth, a sign-in calls it instead of opening Home', async () => {
    requestToken.mockResolvedValueOnce({ access_token: 't', expires_in: 60, refresh_token: 'r' });
    const onAuth = jest.fn();
    show({ onAuth, h1: 'Войдите, чтобы продолжить' });
    expect(screen.getByText('Войдите, чтобы продолжить')).toBeTruthy();
    await fill('trainer@velmora.test', 'velmora-demo');
    expect(onAuth).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the fields', () => {
  it('are drawn as in error only once left, and while their rule fails', () => {
    show();
    const email = screen.getByPlaceholderText('Email');
    expect(email.props['aria-invalid']).toBe(false);
    fireEvent.changeText(email, 'trainer@');
    expect(email.props['aria-invalid']).toBe(false);
    fireEvent(email, 'blur');
    expect(screen.getByPlaceholderText('Email').props['aria-invalid']).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'trainer@velmora.test');
    expect(screen.getByPlaceholderText('Email').props['aria-invalid']).toBe(false);
    expect(screen.getByPlaceholderText('Пароль').props['aria-invalid']).toBe(false);
  });
});

test('the heading, the back arrow and the forgotten password page', () => {
  const navigation = show(undefined, false);
  expect(screen.getByText('Личный кабинет')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
  fireEvent.press(screen.getByText('Забыли пароль?'));
  expect(event).toHaveBeenCalledWith('Open forgot password link');
  expect(openInAppBrowser).toHaveBeenCalledWith(`${centralOrigin()}/password/reset`);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('a sign-in begun on the start screen before the app had loaded', () => {
  const token = { access_token: 't', expires_in: 60, refresh_token: 'r' };
  const afterCommit = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it("sends the early form's events first, then signs in with its token without asking again", async () => {
    earlyToken.mockRejectedValueOnce(requestFailure(401, { message: 'Invalid credentials' }));
    await expect(earlySignIn.signIn('trainer@velmora.test', 'wrong')).rejects.toBeTruthy();
    earlySignIn.track('Login error', { email: 'trainer@velmora.test' });
    earlyToken.mockResolvedValueOnce(token);
    await earlySignIn.signIn('trainer@velmora.test', 'velmora-demo');

    const navigation = show();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('trainer@velmora.test');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(event).not.toHaveBeenCalled();
    await afterCommit();

    expect(event.mock.calls).toEqual([['Login error', { email: 'trainer@velmora.test' }]]);
    expect(requestToken).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Home');
    expect(toast).not.toHaveBeenCalled();
    // Taken once: a later sign-in screen starts empty.
    expect(earlySignIn.peek()).toEqual({ handedOver: null, events: [] });
  });

  it('with no token handed over, sends the kept events and waits for the user', async () => {
    earlySignIn.track('Open forgot password link');
    show();
    await afterCommit();
    expect(event.mock.calls).toEqual([['Open forgot password link']]);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
