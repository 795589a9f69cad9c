/*
 * Checks how a screen's record is loaded, loaded again and kept through failures. The tests give
 * `useRecord` a `load` whose replies are queued or settled by hand, then read `record`, `loading`
 * and `failure` off the hook; ways back are followed by calling the callbacks handed to the mocked
 * alert. Reload, refresh and focus lead to the same `load` but differ in what shows while it runs:
 * of these three only a reload brings the spinner back. The last test covers `useMissingRecord`,
 * which is given no `load`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { warnFailure } from '../../services/Logger';
import { deferred } from '../../store/testUtils';
import { asNavigation } from '../testing';
import { useMissingRecord, useRecord } from './useRecord';

jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));
jest.mock('../../services/Logger', () => ({ warnFailure: jest.fn() }));

const navigation = { goBack: jest.fn() };

// Several tests read `mock.calls[0]` or count calls, which works only once the calls of the test
// before are gone.
beforeEach(() => jest.clearAllMocks());

test('loads the record, and a reload loads it again', async () => {
  const load = jest.fn().mockResolvedValueOnce({ id: 1, v: 'a' }).mockResolvedValueOnce({ id: 1, v: 'b' });
  const { result } = renderHook(() => useRecord(load, [], { navigation }));
  expect(result.current).toMatchObject({ record: null, loading: true });
  await waitFor(() => expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false }));
  act(() => result.current.reload());
  await waitFor(() => expect(result.current.record).toEqual({ id: 1, v: 'b' }));
  expect(load).toHaveBeenCalledTimes(2);
});

test('a reply for the params before drops; only the latest one shows', async () => {
  const first = deferred<{ id: number }>();
  const second = deferred<{ id: number }>();
  const replies = { 1: first, 2: second };
  const { result, rerender } = renderHook(
    ({ id }: { id: 1 | 2 }) => useRecord(() => replies[id].promise, [id], { navigation }),
    {
      initialProps: { id: 1 },
    },
  );
  rerender({ id: 2 });
  // The newer request answers first. The late reply for id 1 then has to be thrown away, or it
  // would replace record 2 on the screen.
  await act(async () => second.resolve({ id: 2 }));
  await act(async () => first.resolve({ id: 1 }));
  expect(result.current).toMatchObject({ record: { id: 2 }, loading: false });
});

test('a failure alerts with a way back and keeps the spinner; a failure after closing alerts nothing', async () => {
  const failure = new Error('404');
  const { result } = renderHook(() =>
    useRecord(() => Promise.reject(failure), [], { navigation, fallback: 'Не удалось' }),
  );
  await waitFor(() =>
    expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function), undefined, 'Не удалось'),
  );
  jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // With no record to draw, `loading` stays true while the person is sent back.
  expect(result.current.loading).toBe(true);

  // Clears the alert of the first half, so the last check speaks for the closed screen alone.
  jest.mocked(requestErrorAlert).mockClear();
  const late = deferred<never>();
  const { unmount } = renderHook(() => useRecord(() => late.promise, [], { navigation }));
  unmount();
  await act(async () => late.reject(failure));
  expect(requestErrorAlert).not.toHaveBeenCalled();
});

test('a refresh keeps the shown record and no spinner until the reply, and alerts a failure', async () => {
  const next = deferred<{ v: string }>();
  const failure = new Error('offline');
  const load = jest
    .fn()
    .mockResolvedValueOnce({ v: 'a' })
    .mockReturnValueOnce(next.promise)
    .mockRejectedValueOnce(failure);
  const { result } = renderHook(() => useRecord(load, [], { navigation }));
  await waitFor(() => expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false }));
  act(() => result.current.refresh());
  await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  // `load` has been called and its reply has not come: the moment in which a refresh must differ
  // from a reload.
  expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false });
  await act(async () => next.resolve({ v: 'b' }));
  expect(result.current).toMatchObject({ record: { v: 'b' }, loading: false });

  act(() => result.current.refresh());
  await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function)));
  expect(result.current).toMatchObject({ record: { v: 'b' }, loading: false });
  // The next reload shows the spinner again.
  load.mockReturnValueOnce(new Promise(() => undefined));
  // The reply queued for this one never settles, so the spinner stays up for as long as the check
  // needs.
  act(() => result.current.reload());
  await waitFor(() => expect(result.current.loading).toBe(true));
});

describe('the record the opener handed over', () => {
  test('shows at once and again when the params change; a reload keeps the loaded one', async () => {
    const replies = { 1: deferred<{ id: number; v: string }>(), 2: deferred<{ id: number; v: string }>() };
    const load = jest.fn((id: 1 | 2) => replies[id].promise);
    const { result, rerender } = renderHook(
      ({ id }: { id: 1 | 2 }) =>
        useRecord(() => load(id), [id], { navigation, initial: { id, v: 'handed' } }),
      { initialProps: { id: 1 } },
    );
    // `loading` is true though a record shows: the handed one only fills the screen until the
    // reply.
    expect(result.current).toMatchObject({ record: { id: 1, v: 'handed' }, loading: true });
    await act(async () => replies[1].resolve({ id: 1, v: 'loaded' }));
    rerender({ id: 2 });
    // Record 1 was already loaded, yet it must not linger under id 2: the handed record takes its
    // place until reply 2.
    expect(result.current).toMatchObject({ record: { id: 2, v: 'handed' }, loading: true });
    await act(async () => replies[2].resolve({ id: 2, v: 'loaded' }));

    // Swaps the settled promise for an open one. `load` looks in `replies` when it is called, so
    // the reload below hangs and what shows meanwhile can be checked.
    replies[2] = deferred();
    act(() => result.current.reload());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(result.current).toMatchObject({ record: { id: 2, v: 'loaded' }, loading: true });
  });
});

describe('reloading on focus', () => {
  test('each focus loads again behind the shown record, until the screen closes', async () => {
    // Holds the listener the hook registers; calling it plays the screen coming into focus.
    let focus: () => void = () => undefined;
    const unsubscribe = jest.fn();
    const focusing = {
      goBack: jest.fn(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        focus = listener;
        return unsubscribe;
      }),
    };
    const next = deferred<{ v: string }>();
    const load = jest.fn().mockResolvedValueOnce({ v: 'a' }).mockReturnValueOnce(next.promise);
    const { result, unmount } = renderHook(() =>
      useRecord(load, [], { navigation: asNavigation(focusing), reloadOnFocus: true }),
    );
    await waitFor(() => expect(result.current.record).toEqual({ v: 'a' }));
    expect(focusing.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    act(() => focus());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false });
    await act(async () => next.resolve({ v: 'b' }));
    expect(result.current.record).toEqual({ v: 'b' });
    unmount();
    // Exactly one call also shows that the renders in between did not drop the listener to
    // register another.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('how a failure is told', () => {
  const failure = new Error('500');

  // The first load succeeds and the reload fails. `quiet` sends the failure to the log and leaves
  // `failure` null; `inline` puts it in `failure`, with the fallback as its message, and logs
  // nothing.
  test.each([
    ['quiet', { record: { v: 'a' }, loading: false, failure: null }],
    ['inline', { record: { v: 'a' }, loading: false, failure: { message: 'Не удалось загрузить описание' } }],
  ] as const)('%s: no alert, the shown record stays', async (mode, shown) => {
    const load = jest.fn().mockResolvedValueOnce({ v: 'a' }).mockRejectedValueOnce(failure);
    const { result } = renderHook(() =>
      useRecord(load, [], { navigation, failure: mode, fallback: 'Не удалось загрузить описание' }),
    );
    await waitFor(() => expect(result.current.record).toEqual({ v: 'a' }));
    act(() => result.current.reload());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // In quiet mode the expected state is also the state before the reload, so it is the log call
    // that proves the failure has been handled.
    if (mode === 'quiet') await waitFor(() => expect(warnFailure).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current).toMatchObject(shown));
    expect(requestErrorAlert).not.toHaveBeenCalled();
    expect(warnFailure).toHaveBeenCalledTimes(mode === 'quiet' ? 1 : 0);
  });

  test('inline: a first failure holds no record, and its retry loads again and clears it', async () => {
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ v: 'a' });
    const { result } = renderHook(() => useRecord(load, [], { navigation, failure: 'inline' }));
    // Unlike in the alerting modes the spinner ends here, as the screen has a message and a retry
    // to draw instead. The text is the one used when no `fallback` is given.
    await waitFor(() =>
      expect(result.current).toMatchObject({
        record: null,
        loading: false,
        failure: { message: 'Не удалось загрузить данные' },
      }),
    );
    act(() => result.current.failure?.retry?.());
    await waitFor(() => expect(result.current).toMatchObject({ record: { v: 'a' }, failure: null }));
  });

  test('retryAlert: "Повторить" loads again, "Назад" leads where `back` says; the spinner stays', async () => {
    const back = jest.fn();
    const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ v: 'a' });
    const { result } = renderHook(() =>
      useRecord(load, [], {
        navigation,
        failure: 'retryAlert',
        back,
        fallback: 'Не удалось загрузить анкету',
      }),
    );
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledTimes(1));
    const [error, onPress, buttons, fallback] = jest.mocked(requestErrorAlert).mock.calls[0];
    // The way-back argument is `undefined` here because going back is one of the two buttons.
    expect([error, onPress, fallback]).toEqual([failure, undefined, 'Не удалось загрузить анкету']);
    // Only text and style are compared; the handlers are tried one by one below.
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Повторить', undefined],
      ['Назад', 'cancel'],
    ]);
    expect(result.current.loading).toBe(true);
    // `back` replaces `goBack` rather than running along with it.
    buttons?.[1].onPress?.();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => buttons?.[0].onPress?.());
    await waitFor(() => expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false }));
  });
});

test('a screen opened without its record says it is not found and goes back', () => {
  const { rerender } = renderHook(
    ({ missing }: { missing: boolean }) => useMissingRecord(missing, navigation),
    {
      initialProps: { missing: false },
    },
  );
  expect(requestErrorAlert).not.toHaveBeenCalled();
  rerender({ missing: true });
  // The alert gets an object shaped like a request refused with status 404, though the hook was
  // given no request to make.
  expect(requestErrorAlert).toHaveBeenCalledWith({ response: { status: 404 } }, expect.any(Function));
  jest.mocked(requestErrorAlert).mock.calls[0][1]?.();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
