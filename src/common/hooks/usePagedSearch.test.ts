/*
 * Runs the search hook on fake timers and checks when `fetch` is called, and with which text and
 * page flag. Typing starts a timer that the next keystroke restarts, while clearing, submitting,
 * refreshing and loading more fetch without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SEARCH_DELAY_MS, usePagedSearch } from './usePagedSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing searches once after the pause, with the latest text', () => {
  const fetch = jest.fn();
  const { result } = renderHook(() => usePagedSearch(fetch));
  act(() => result.current.changeSearch('й'));
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
  act(() => result.current.changeSearch('йога'));
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
  // 998 ms have gone by since the first letter but only 499 since the last change: the second text
  // restarted the wait, so nothing is sent until one more millisecond passes.
  expect(fetch).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith({ search: 'йога', fresh: true });
  expect(result.current.search).toBe('йога');
});

test.each([
  ['clearing', 'clearSearch', { search: '', fresh: true }],
  ['submitting', 'submitSearch', { search: 'бег', fresh: true }],
] as const)('%s searches at once and drops the pending search', (_case, step, sent) => {
  const fetch = jest.fn();
  const { result } = renderHook(() => usePagedSearch(fetch));
  act(() => result.current.changeSearch('бег'));
  act(() => result.current[step]());
  // Twice the delay is enough for the typed search to fire, had its timer survived.
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
  expect(fetch.mock.calls).toEqual([[sent]]);
});

test('refresh and load more carry the current text; a pending search dies with the screen', () => {
  const fetch = jest.fn();
  const { result, unmount } = renderHook(() => usePagedSearch(fetch));
  act(() => result.current.changeSearch('бег'));
  act(() => result.current.refresh());
  act(() => result.current.loadMore());
  // No time has passed, so the typed search is still waiting; both calls read the text from the
  // ref. `fresh` is false only for the next page.
  expect(fetch.mock.calls).toEqual([[{ search: 'бег', fresh: true }], [{ search: 'бег', fresh: false }]]);
  fetch.mockClear();
  act(() => result.current.changeSearch('йога'));
  unmount();
  jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
  expect(fetch).not.toHaveBeenCalled();
});

test.each`
  emptyWaits | sentAt
  ${false}   | ${0}
  ${true}    | ${SEARCH_DELAY_MS}
`(
  'a field emptied by typing (emptyWaits=$emptyWaits) searches after $sentAt ms',
  ({ emptyWaits, sentAt }) => {
    const fetch = jest.fn();
    const { result } = renderHook(() => usePagedSearch(fetch, SEARCH_DELAY_MS, { emptyWaits }));
    act(() => result.current.changeSearch('бег'));
    act(() => result.current.changeSearch(''));
    // At 0 the fetch must have happened inside `changeSearch`, so the clock is not moved.
    if (sentAt > 0) {
      act(() => jest.advanceTimersByTime(sentAt - 1));
      expect(fetch).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(fetch.mock.calls).toEqual([[{ search: '', fresh: true }]]);
    // The reset button fetches at once either way.
    act(() => result.current.clearSearch());
    expect(fetch).toHaveBeenCalledTimes(2);
  },
);
