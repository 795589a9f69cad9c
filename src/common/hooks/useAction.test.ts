/*
 * Drives `useAction` through `renderHook` with actions whose replies the tests queue or settle by
 * hand, and checks what reaches the caller: `pending`, `onDone`, `onFailed` and the arguments of
 * the request-error alert. The alert is a mock shared by the tests, so its calls are cleared
 * before each one. State is read from `result.current` after an `act`, since a render puts a new
 * object there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { deferred } from '../../store/testUtils';
import { useAction, type ActionOptions } from './useAction';

jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

function hook<R>(action: (id: number) => Promise<R>, options: ActionOptions<R> = {}) {
  return renderHook(() => useAction(action, options));
}

describe('a guarded action', () => {
  it('runs once for a double press, is pending until the reply, then hands the reply on', async () => {
    const reply = deferred<string>();
    const action = jest.fn((_id: number) => reply.promise);
    const onDone = jest.fn();
    const { result } = hook(action, { onDone });
    // Both presses fall in one `act`, before a render could show `pending`. The second is dropped
    // all the same, because `run` counts itself in a ref before its first await: the count is
    // already 1 when `run(2)` looks at it.
    act(() => {
      void result.current.run(1);
      void result.current.run(2);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
    expect(result.current.pending).toBe(true);
    await act(async () => reply.resolve('сохранено'));
    expect(result.current.pending).toBe(false);
    expect(onDone).toHaveBeenCalledWith('сохранено');
    expect(requestErrorAlert).not.toHaveBeenCalled();

    // The count is back to 0, so the guard lets a later press through.
    await act(() => result.current.run(3));
    expect(action).toHaveBeenCalledTimes(2);
  });

  const buttons = [{ text: 'Повторить' }, { text: 'Назад', style: 'cancel' as const }];
  // `args` is what must follow the error in the call. `toEqual` compares array lengths, so an
  // `undefined` passed along for an option that was not given would fail the first and third rows.
  it.each`
    options                           | args
    ${{}}                             | ${[]}
    ${{ fallback: 'Попробуйте еще' }} | ${[undefined, undefined, 'Попробуйте еще']}
    ${{ buttons }}                    | ${[undefined, buttons]}
    ${{ buttons, fallback: 'Ещё' }}   | ${[undefined, buttons, 'Ещё']}
  `(
    'a failure with $options alerts with exactly what was given, then can be run again',
    async ({ options, args }) => {
      const failure = new Error('500');
      const action = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('ok');
      const onFailed = jest.fn();
      const onDone = jest.fn();
      const { result } = hook(action, { ...options, onFailed, onDone });
      await act(() => result.current.run(1));
      expect(jest.mocked(requestErrorAlert).mock.calls).toEqual([[failure, ...args]]);
      expect(onFailed).toHaveBeenCalledWith(failure);
      expect(onDone).not.toHaveBeenCalled();
      expect(result.current.pending).toBe(false);
      await act(() => result.current.run(1));
      expect(onDone).toHaveBeenCalledWith('ok');
    },
  );

  it('after the screen closes still alerts a failure but sets nothing', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const onDone = jest.fn();
    const onFailed = jest.fn();
    const action = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const done = hook(action, { onDone, onFailed });
    const failed = hook(action, { onDone, onFailed });
    act(() => {
      void done.result.current.run(1);
      void failed.result.current.run(2);
    });
    // Both screens close with their requests still open, so `mounted` is false when the replies
    // come.
    done.unmount();
    failed.unmount();
    await act(async () => first.resolve('поздно'));
    await act(async () => second.reject(new Error('offline')));
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    // One alert for two requests: the success is silent, while the failure is alerted before `run`
    // looks at `mounted`.
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
  });

  it('when not exclusive runs every call and stays pending until the last one ends', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const action = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onDone = jest.fn();
    const { result } = hook(action, { exclusive: false, onDone });
    act(() => {
      void result.current.run(1);
      void result.current.run(2);
    });
    expect(action).toHaveBeenCalledTimes(2);
    // The count goes from 2 to 1 here, and only the reply that brings it to 0 ends `pending`.
    await act(async () => first.resolve(1));
    expect(result.current.pending).toBe(true);
    await act(async () => second.resolve(2));
    expect(result.current.pending).toBe(false);
    expect(onDone.mock.calls).toEqual([[1], [2]]);
  });
});
