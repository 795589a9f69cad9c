/*
 * Tests the list at two levels: first the pure paging rules as tables, then the rendered
 * component. The rendered tests call the handlers found on the inner FlatList, since no real
 * scrolling happens here, and read the outcome from spinners, texts and mock calls. Fake timers
 * drive the 500 ms flags, so each step in time is explicit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { ResourceList, type ResourceListProps } from './ResourceList';
import { hasMorePages, onEndReachedStep, showsFooterSpinner } from './ResourceListModel';

interface Row {
  id: number;
  name: string;
}
/**
 * The ids are deliberately unequal to the positions 0 and 1, which lets the key test tell keying
 * by position from keying by id.
 */
const rows: Row[] = [
  { id: 1, name: 'Первый' },
  { id: 2, name: 'Второй' },
];

function renderList(props: Partial<ResourceListProps<Row>> = {}) {
  const all: ResourceListProps<Row> = {
    data: rows,
    meta: { current_page: 1, last_page: 3 },
    renderItem: ({ item }) => <Text>{item.name}</Text>,
    testID: 'list',
    ...props,
  };
  const view = render(<ResourceList {...all} />);
  return {
    ...view,
    // Each update is merged over the first render's props, not over the previous update, so a test
    // must repeat whatever should still hold.
    update: (next: Partial<ResourceListProps<Row>>) => view.rerender(<ResourceList {...all} {...next} />),
  };
}

const list = () => screen.UNSAFE_getByType(FlatList);
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => list().props.onRefresh());
const footerSpinner = () => screen.queryByTestId('list-footer-spinner');

// Declared outside the describe blocks, so the last test in the file gets fake timers too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging rules', () => {
  // Pages compare as numbers: '2' against '10' means more pages, though as text '2' would sort
  // after '10'. A missing or unreadable number also counts as more.
  test.each`
    meta                                      | more
    ${{ current_page: 1, last_page: 3 }}      | ${true}
    ${{ current_page: 3, last_page: 3 }}      | ${false}
    ${{ current_page: 4, last_page: 3 }}      | ${false}
    ${{ current_page: '3', last_page: 3 }}    | ${false}
    ${{ current_page: 3, last_page: '3' }}    | ${false}
    ${{ current_page: '2', last_page: '10' }} | ${true}
    ${{ current_page: 'x', last_page: 3 }}    | ${true}
    ${{ current_page: 1 }}                    | ${true}
    ${{ last_page: 1 }}                       | ${true}
    ${undefined}                              | ${true}
  `('$meta has more pages: $more', ({ meta, more }) => {
    expect(hasMorePages(meta)).toBe(more);
  });

  // The loading row sits at the last page on purpose: loading is tested before the page numbers,
  // so it gives 'showSpinner' and not 'clear'.
  test.each`
    canPage  | loading  | meta                                 | step
    ${false} | ${false} | ${{ current_page: 1, last_page: 3 }} | ${'ignore'}
    ${true}  | ${true}  | ${{ current_page: 3, last_page: 3 }} | ${'showSpinner'}
    ${true}  | ${false} | ${{ current_page: 3, last_page: 3 }} | ${'clear'}
    ${true}  | ${false} | ${{ current_page: 1 }}               | ${'load'}
  `('end reached with pager=$canPage loading=$loading: $step', ({ canPage, loading, meta, step }) => {
    expect(onEndReachedStep(canPage, loading, meta)).toBe(step);
  });

  test.each`
    rows | refreshing | loading  | more     | spinner
    ${0} | ${false}   | ${true}  | ${true}  | ${false}
    ${2} | ${true}    | ${true}  | ${false} | ${false}
    ${2} | ${false}   | ${true}  | ${false} | ${true}
    ${2} | ${false}   | ${false} | ${true}  | ${true}
    ${2} | ${false}   | ${false} | ${false} | ${false}
  `(
    'footer with $rows rows, refreshing=$refreshing loading=$loading more=$more',
    ({ rows: n, refreshing, loading, more, spinner }) => {
      expect(showsFooterSpinner(n, refreshing, loading, more)).toBe(spinner);
    },
  );
});

describe('ResourceList', () => {
  it('asks once for the next page and shows the footer spinner for 500 ms', () => {
    const loadingMore = jest.fn();
    renderList({ loadingMore });
    endReached();
    expect(loadingMore).toHaveBeenCalledTimes(1);
    expect(footerSpinner()).toBeTruthy();
    // At 499 ms the flag is still up; the next millisecond reaches 500 and drops it.
    act(() => jest.advanceTimersByTime(499));
    expect(footerSpinner()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(footerSpinner()).toBeNull();
  });

  it('asks for nothing while loading or at the last page, and never without a pager', () => {
    const loadingMore = jest.fn();
    const { update } = renderList({ loadingMore, loading: true });
    endReached();
    expect(footerSpinner()).toBeTruthy();
    // No time has passed since the flag was raised, so the spinner can only vanish through the
    // 'clear' step, not through its timer.
    update({ loadingMore, loading: false, meta: { current_page: 3, last_page: 3 } });
    endReached();
    expect(footerSpinner()).toBeNull();
    update({ loadingMore: undefined, loading: false, meta: { current_page: 1, last_page: 3 } });
    endReached();
    expect(footerSpinner()).toBeNull();
    expect(loadingMore).not.toHaveBeenCalled();
  });

  it('keeps the footer spinner on while the owner still loads', () => {
    renderList({ loading: true });
    expect(footerSpinner()).toBeTruthy();
  });

  it('reloads once for two pulls within 500 ms, and again after', () => {
    const refresh = jest.fn();
    // With `loading` on, the footer spinner is due as soon as the pull indicator goes, which shows
    // that the pull was what hid it.
    renderList({ refresh, loading: true });
    pull();
    expect(list().props.refreshing).toBe(true);
    // the pull indicator stands alone while it shows
    expect(footerSpinner()).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    // This pull, at 300 ms, is ignored and does not restart the timer: the indicator still drops
    // at 500 ms, not at 800.
    pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(list().props.refreshing).toBe(false);
    expect(footerSpinner()).toBeTruthy();
    pull();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('fixes its own list settings over the caller’s', () => {
    const onEndReached = jest.fn();
    // The cast gets settings past the type, which leaves them out, to prove that the list's own
    // values win at run time as well.
    renderList({
      ...({ onEndReachedThreshold: 0.1, keyExtractor: () => 'x', onEndReached } as object),
      contentContainerStyle: { paddingTop: 20, flexGrow: 1 },
      extraData: { unread: 3 },
    });
    const props = list().props;
    expect(props.onEndReachedThreshold).toBe(0.5);
    expect(props.keyboardDismissMode).toBe('interactive');
    // The second row has id 2 but position 1, so '1' proves the key is the position.
    expect(props.keyExtractor(rows[1], 1)).toBe('1');
    // The caller's `extraData` is merged with the two flags instead of replacing them.
    expect(props.extraData).toEqual({ refreshing: false, loadingMore: false, unread: 3 });
    expect(screen.getByTestId('list')).toBeTruthy();
    endReached();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it.each`
    loading  | spinner  | notFound
    ${true}  | ${true}  | ${false}
    ${false} | ${false} | ${true}
  `(
    'empty and loading=$loading: spinner=$spinner, "Ничего не найдено"=$notFound',
    ({ loading, spinner, notFound }) => {
      renderList({ data: [], loading });
      expect(Boolean(screen.queryByTestId('list-empty-spinner'))).toBe(spinner);
      expect(Boolean(screen.queryByText('Ничего не найдено'))).toBe(notFound);
      expect(footerSpinner()).toBeNull();
    },
  );

  // The failure's `more` picks the retry: false reloads through `refresh`, true asks for the next
  // page through `loadingMore`.
  it.each([
    ['a fresh load', { message: 'Сервер недоступен', more: false }, 'refresh'],
    ['a next page', { message: 'Сервер недоступен', more: true }, 'loadingMore'],
  ] as const)(
    'shows a failed %s as a failure with a retry, never as an empty list',
    (_case, failure, retried) => {
      const refresh = jest.fn();
      const loadingMore = jest.fn();
      const { update } = renderList({ data: [], failure, refresh, loadingMore });
      expect(screen.queryByText('Ничего не найдено')).toBeNull();
      expect(screen.getByText('Сервер недоступен')).toBeTruthy();
      fireEvent.press(screen.getByText('Повторить'));
      expect({ refresh, loadingMore }[retried]).toHaveBeenCalledTimes(1);
      // Reaching the end asks nothing more: the retry is the person's to press.
      endReached();
      // The single call in the next-page case is the retry press above; reaching the end added
      // none.
      expect(loadingMore).toHaveBeenCalledTimes(retried === 'loadingMore' ? 1 : 0);

      // With rows held the rows stay, and the retry row sits under them.
      update({ data: rows, failure, refresh, loadingMore });
      // The failure view moves from the empty slot to the footer once there are rows. It is drawn
      // in one place at a time, and `getByText` would throw on two matches.
      expect(screen.getByText('Первый')).toBeTruthy();
      expect(screen.getByText('Сервер недоступен')).toBeTruthy();
      fireEvent.press(screen.getByText('Повторить'));
      expect({ refresh, loadingMore }[retried]).toHaveBeenCalledTimes(2);

      // While the retry loads, the spinner stands in for the failure.
      update({ data: [], failure, refresh, loadingMore, loading: true });
      expect(screen.queryByText('Сервер недоступен')).toBeNull();
      expect(screen.getByTestId('list-empty-spinner')).toBeTruthy();
    },
  );

  it('uses the caller’s empty and footer views', () => {
    const { update } = renderList({ data: [], ListEmptyComponent: <Text>Пусто</Text> });
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    update({ loading: true, ListFooterComponent: <Text>Ещё</Text> });
    expect(screen.getByText('Ещё')).toBeTruthy();
    expect(footerSpinner()).toBeNull();
  });

  it('drops its timers when it closes', () => {
    const { unmount } = renderList({ loadingMore: jest.fn() });
    // This and the pull below raise two separate flags, each with its own timer, so unmounting has
    // to clear both.
    endReached();
    pull();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('pulling through the list element reaches the handler', () => {
  const refresh = jest.fn();
  renderList({ refresh });
  // Fires the event from the element found by its test id rather than calling the prop directly,
  // so it also covers the route from that element to the handler.
  fireEvent(screen.getByTestId('list'), 'refresh');
  expect(refresh).toHaveBeenCalledTimes(1);
});
