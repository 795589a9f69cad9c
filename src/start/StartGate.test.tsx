import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Text } from 'react-native';
import { loadIconFont } from '../components/icons';
import { StartGate } from './StartGate';
import { startCover } from './startCover';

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

  it('answers "Войти" pressed before the app has loaded with a spinner, and hands the press on', async () => {
    const { load, settle } = deferredLoad();
    render(<StartGate load={load} cover />);
    showPicture();
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByTestId('app-init-busy')).toBeTruthy();
    expect(screen.queryByText('Войти')).toBeNull();
    // The press starts the load at once; the one after the paint is not a second.
    afterPaint();
    expect(load).toHaveBeenCalledTimes(1);
    await settle('resolve');
    expect(screen.getByTestId('app', { includeHiddenElements: true })).toBeTruthy();
    expect(startCover.takeSignIn()).toBe(true);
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
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    expect(load).toHaveBeenCalledTimes(3);
    await settle('resolve');
    expect(screen.getByTestId('app', { includeHiddenElements: true })).toBeTruthy();
    expect(startCover.takeSignIn()).toBe(true);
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
