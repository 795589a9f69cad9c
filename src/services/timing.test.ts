import { createTimers, createTypingLabel, debounceBothEdges } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the typing signal debounce', () => {
  it('fires at the first keystroke and once more 4 s after the last of a burst', () => {
    const send = jest.fn();
    const debounced = debounceBothEdges(send, 4000);
    debounced();
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    debounced();
    jest.advanceTimersByTime(3000);
    debounced();
    jest.advanceTimersByTime(3999);
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(2);
    // A keystroke after a quiet period fires at once again.
    debounced();
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('sends nothing more once cancelled', () => {
    const send = jest.fn();
    const debounced = debounceBothEdges(send, 1000);
    debounced();
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(5000);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the typing label', () => {
  it('shows for 4 s from the first signal; signals meanwhile do not extend it', () => {
    const labels: (string | null)[] = [];
    const label = createTypingLabel((value) => labels.push(value));
    label.show('Ирина печатает...');
    jest.advanceTimersByTime(1000);
    label.show('Олег печатает...');
    jest.advanceTimersByTime(2999);
    expect(labels).toEqual(['Ирина печатает...']);
    jest.advanceTimersByTime(1);
    expect(labels).toEqual(['Ирина печатает...', null]);
  });

  it('does not clear a label after it was disposed', () => {
    const onChange = jest.fn();
    const label = createTypingLabel(onChange);
    label.show('x');
    label.dispose();
    jest.advanceTimersByTime(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

test('screen timers all go at once', () => {
  const fn = jest.fn();
  const timers = createTimers();
  timers.after(500, fn);
  timers.after(1500, fn);
  timers.clear();
  jest.advanceTimersByTime(2000);
  expect(fn).not.toHaveBeenCalled();
});
