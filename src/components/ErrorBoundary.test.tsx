/*
 * Checks that the error boundary swaps a crashing child for its retry view, reports the error with
 * the area and lifts the start cover, then draws the child again on retry. The module-level flag
 * makes the child throw or render, so each test sets it before the step whose outcome depends on
 * it.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Logger from '../services/Logger';
import { startCover } from '../start/startCover';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

jest.mock('../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn(() => Promise.resolve()) },
}));

let broken = true;
function Fragile({ label }: { label: string }) {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <Text>{label}</Text>;
}

beforeEach(() => {
  broken = true;
  // Drops recorded calls but keeps the mock implementations; without it the last test would still
  // see the first one's error report.
  jest.clearAllMocks();
  // React reports the caught error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a render failure shows the retry view instead of a blank screen and is reported with its area', () => {
  const lifted = jest.fn();
  const stop = startCover.watch(lifted);
  render(
    <ErrorBoundary area="Student">
      <Fragile label="Курсы" />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(Logger.error).toHaveBeenCalledWith(expect.any(TypeError), { severity: 'error', context: 'Student' });
  // Not left hidden under the browser's early start screen.
  expect(lifted).toHaveBeenCalledTimes(1);
  stop();
  // Must come before the press: retry remounts the child at once.
  broken = false;
  fireEvent.press(screen.getByText('Повторить'));
  expect(screen.getByText('Курсы')).toBeTruthy();
});

test('a bounded navigator passes its props through', () => {
  broken = false;
  const Bounded = withErrorBoundary('Admin', Fragile);
  render(<Bounded label="Клиенты" />);
  expect(screen.getByText('Клиенты')).toBeTruthy();
  expect(Logger.error).not.toHaveBeenCalled();
});
