import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import * as tokenApi from '../api/token';
import { loadIconFont } from '../components/icons';
import { openInAppBrowser } from '../platform/browser';
import { centralOrigin } from '../config';
import { earlySignIn } from './earlySignIn';
import { StartGate } from './StartGate';
import { startCover } from './startCover';

jest.mock('../api/token');
jest.mock('../platform/browser');
const requestToken = jest.mocked(tokenApi.requestToken);

jest.mock('../platform/safeArea', () => ({
  startMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }),
}));

beforeAll(() => loadIconFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  startCover.takeSignIn();
  earlySignIn.taken();
  jest.useRealTimers();
});

let mounts = 0;
function App() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="app">the app</Text>;
}

/** A load the test settles by hand. */
function deferredLoad() {
  const calls: { resolve(root: typeof App): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<typeof App>((resolve, reject) => calls.push({ resolve, reject })));
  const settle = async (how: 'resolve' | 'reject') => {
    const call = calls[calls.length - 1];
    await act(async () => {
      if (how === 'resolve') call?.resolve(App);
      else call?.reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
}

const showPicture = () => fireEvent(screen.UNSAFE_getByType(Image), 'onLoadEnd');
const afterPaint = () => act(() => jest.advanceTimersByTime(100));

describe('StartGate with the start screen as a cover', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('loads the app only once the start screen is up, and keeps it mounted when the cover goes', async () => {
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover />);
    expect(screen.getByTestId('app-init-spinner')).toBeTruthy();
    afterPaint();
    expect(load).not.toHaveBeenCalled();

    showPicture();
    expect(screen.getByText('Войти')).toBeTruthy();
    afterPaint();
    expect(load).toHaveBeenCalledTimes(1);
    await settle('resolve');
    // Under the cover until the app takes over.
    expect(screen.getByTestId('app', { includeHiddenElements: true })).toBeTruthy();
    // Out of screen readers' way while covered.
    expect(screen.queryByTestId('app')).toBeNull();
    expect(screen.getByTestId('app-init')).toBeTruthy();

    act(() => startCover.lift());
    expect(screen.queryByTestId('app-init')).toBeNull();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(startCover.takeSignIn()).toBe(false);
  });

  it('opens the e-mail form on "Войти" pressed before the app has loaded, and goes back to the start screen', async () => {
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover />);
    showPicture();
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    // The press starts the load at once; the one after the paint is not a second.
    afterPaint();
    expect(load).toHaveBeenCalledTimes(1);
    await settle('resolve');
    // The app waits under the form: nothing was signed in yet.
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(startCover.takeSignIn()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    showPicture();
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  it('signs in on the early form: a refused password says so, a right one waits for the app with its token', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover />);
    showPicture();
    fireEvent.press(screen.getByText('Войти'));
    const fill = async (password: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'trainer@velmora.test');
      fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    };

    requestToken.mockRejectedValueOnce(new Error('401'));
    await fill('wrong');
    expect(requestToken).toHaveBeenCalledWith('trainer@velmora.test', 'wrong');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Email или пароль введены неверно', topOffset: 20 }),
    );
    expect(startCover.takeSignIn()).toBe(false);

    const token = { access_token: 't', expires_in: 60, refresh_token: 'r' };
    requestToken.mockResolvedValueOnce(token);
    await fill('velmora-demo');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The app's sign-in screen gets the token and the event it has to send.
    expect(earlySignIn.peek()).toEqual({
      handedOver: { email: 'trainer@velmora.test', token },
      events: [['Login error', { email: 'trainer@velmora.test' }]],
    });
    expect(startCover.takeSignIn()).toBe(true);
    await settle('resolve');
    expect(screen.getByTestId('app', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the forgotten password page from the early form, and keeps its event for the app', async () => {
    render(<StartGate load={deferredLoad().load} cover />);
    showPicture();
    fireEvent.press(screen.getByText('Войти'));
    await act(async () => fireEvent.press(screen.getByText('Забыли пароль?')));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${centralOrigin()}/password/reset`);
    expect(earlySignIn.peek().events).toEqual([['Open forgot password link', undefined]]);
  });

  it('hands "Войти" to the app\'s start screen once that is there', () => {
    const handler = jest.fn();
    const stop = startCover.handleSignIn(handler);
    render(<StartGate load={deferredLoad().load} cover />);
    showPicture();
    fireEvent.press(screen.getByText('Войти'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    stop();
  });

  it('keeps the start screen when a load in the background fails, and tries again on "Войти"', async () => {
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover />);
    showPicture();
    afterPaint();
    await settle('reject');
    expect(screen.getByText('Войти')).toBeTruthy();

    fireEvent.press(screen.getByText('Войти'));
    expect(load).toHaveBeenCalledTimes(2);
    await settle('reject');
    // Only a sign-in that needs the app says its load failed; the form is still there.
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  });
});

describe('StartGate without a cover', () => {
  it('loads the app at once behind a spinner, and offers a retry when the load fails', async () => {
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover={false} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-init')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await settle('reject');
    fireEvent.press(screen.getByText('Повторить'));
    await settle('resolve');
    expect(screen.getByTestId('app')).toBeTruthy();
    // Nothing waits for a cover that was never there.
    act(() => startCover.lift());
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});
