import { act, renderHook } from '@testing-library/react-native';
import { BAR_SWITCH_DELAY_MS, useBottomBar } from './FormBottomBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"Готово" while a typed field has the focus, the send button 200 ms after the last blur', () => {
  const { result } = renderHook(() => useBottomBar());
  expect(result.current.button).toBe('submit');
  act(() => result.current.onInputFocus());
  expect(result.current.button).toBe('next');

  // Focus moving from one field to the next keeps "Готово".
  act(() => result.current.onInputBlur());
  act(() => jest.advanceTimersByTime(BAR_SWITCH_DELAY_MS - 50));
  act(() => result.current.onInputFocus());
  act(() => jest.advanceTimersByTime(BAR_SWITCH_DELAY_MS));
  expect(result.current.button).toBe('next');

  act(() => result.current.onInputBlur());
  act(() => jest.advanceTimersByTime(BAR_SWITCH_DELAY_MS - 1));
  expect(result.current.button).toBe('next');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.button).toBe('submit');
});
