import { act, renderHook, waitFor } from '@testing-library/react-native';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { deferred } from '../../store/testUtils';
import { useRecord } from './useRecord';

jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

const navigation = { goBack: jest.fn() };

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
  expect(result.current.loading).toBe(true);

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
  expect(result.current).toMatchObject({ record: { v: 'a' }, loading: false });
  await act(async () => next.resolve({ v: 'b' }));
  expect(result.current).toMatchObject({ record: { v: 'b' }, loading: false });

  act(() => result.current.refresh());
  await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function)));
  expect(result.current).toMatchObject({ record: { v: 'b' }, loading: false });
  // The next reload shows the spinner again.
  load.mockReturnValueOnce(new Promise(() => undefined));
  act(() => result.current.reload());
  await waitFor(() => expect(result.current.loading).toBe(true));
});
