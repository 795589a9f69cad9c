import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../store/testUtils';
import { firstScreen } from './firstScreen';
import { lazyScreen } from './lazyScreen';
import * as turns from '../start/inTurns';

type Props = { route: { params: { name: string } } };
const Greeting = ({ route }: Props) => <Text>Привет, {route.params.name}</Text>;
const route = { params: { name: 'Анна' } };

class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error}</Text> : this.props.children;
  }
}

// Code that fails to come the first time and comes the next.
const failingOnce = () =>
  jest
    .fn<Promise<{ default: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce({ default: Greeting });

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner while the code loads, then the screen with its props', async () => {
    const load = deferred<{ default: typeof Greeting }>();
    const Screen = lazyScreen(() => load.promise);
    render(<Screen route={route} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => load.resolve({ default: Greeting }));
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
  });

  it('tells when its content is drawn, with its route, not while the spinner shows', async () => {
    const shown = jest.spyOn(firstScreen, 'shown');
    const load = deferred<{ default: typeof Greeting }>();
    const Screen = lazyScreen(() => load.promise);
    const named = { ...route, name: 'AdminDashboard' };
    render(<Screen route={named} />);
    expect(shown).not.toHaveBeenCalled();
    await act(async () => load.resolve({ default: Greeting }));
    expect(shown).toHaveBeenCalledWith('AdminDashboard');
  });

  it('offers a retry when the code cannot be fetched, and loads it again on the press', async () => {
    const loader = failingOnce();
    const Screen = lazyScreen(loader);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await act(async () => undefined);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    const Broken = (): never => {
      throw new Error('broken screen');
    };
    const Screen = lazyScreen(async () => ({ default: Broken }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer: broken screen')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('code run ahead: once, its first showing after the spinner without asking again, later ones at once', async () => {
    const loader = jest.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(loader);
    await Promise.all([Screen.preload(), Screen.preload()]);
    const first = render(<Screen route={route} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    first.unmount();
    render(<Screen route={route} />);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed head start is quiet, and the screen asks for its code again when shown', async () => {
    const loader = failingOnce();
    const Screen = lazyScreen(loader);
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen route={route} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The browser's turns: a step that follows goes in a task of its own.
    jest
      .spyOn(turns, 'inNextTurn')
      .mockImplementation(
        (jest.requireActual('../start/inTurns.web') as typeof import('../start/inTurns.web')).inNextTurn,
      );
  });
  afterEach(() => jest.useRealTimers());

  it('asks for code not asked for yet a task after the showing, and not at all once it has gone', async () => {
    const loader = jest.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(loader);
    const shown = render(<Screen route={route} />);
    expect(loader).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    shown.unmount();

    const never = jest.fn(async () => ({ default: Greeting }));
    const Gone = lazyScreen(never);
    render(<Gone route={route} />).unmount();
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(never).not.toHaveBeenCalled();
  });

  it('takes code run ahead at once', async () => {
    const loader = jest.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(loader);
    await Screen.preload();
    render(<Screen route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('Привет, Анна')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
