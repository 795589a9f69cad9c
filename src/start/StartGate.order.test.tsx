// When the start root runs the e-mail form's modules: after the start screen is painted and
// before the app's code is asked for; a start with no cover never runs them. A module runs once
// per registry, so the cases run in this order: the start without a cover first.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { StartGate } from './StartGate';

const order: string[] = [];
// Every run of the form's module since the file was loaded (`order` starts afresh each case).
const formRuns: string[] = [];

jest.mock('../common/LoginForm', () => {
  order.push('form module');
  formRuns.push('form module');
  const { TextInput } = jest.requireActual('react-native');
  return { LoginForm: () => <TextInput placeholder="Email" /> };
});
jest.mock('../platform/safeArea', () => ({
  startMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }),
}));

const load = jest.fn(() => {
  order.push('app load');
  return new Promise<ComponentType>(() => undefined);
});

beforeEach(() => {
  jest.useFakeTimers();
  order.length = 0;
  load.mockClear();
});
afterEach(() => jest.useRealTimers());

const showPicture = () => fireEvent(screen.UNSAFE_getByType(Image), 'onLoadEnd');
const afterPaint = () => act(() => jest.advanceTimersByTime(100));

describe("the start root's form modules", () => {
  it('do not run for a start without a cover', () => {
    render(<StartGate load={load} cover={false} />);
    afterPaint();
    expect(order).toEqual(['app load']);
    expect(formRuns).toEqual([]);
  });

  it('run after the start screen is painted, before the app is asked for, and draw the form', async () => {
    render(<StartGate load={load} cover />);
    afterPaint();
    expect(order).toEqual([]);
    showPicture();
    afterPaint();
    expect(order).toEqual(['form module', 'app load']);
    fireEvent.press(screen.getByText('Войти'));
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    // The form's toast host comes meanwhile.
    await act(async () => undefined);
  });
});
