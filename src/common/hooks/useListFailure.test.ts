/*
 * Checks that a failed load is told in two places: in the `failure` meant for the list, whatever
 * the options, and in the request-error alert only if the `alert` option asks for it. `loaded`
 * then empties the first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { requestFailure } from '../testing';
import { useListFailure, type ListFailureOptions } from './useListFailure';

jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const failure = requestFailure(500, { message: 'Сервер недоступен' });
const buttons = [{ text: 'Повторить' }];

describe('a list failure', () => {
  // `alerts` lists whole calls, each with its arguments: no option means no call, and `true` means
  // the error alone.
  it.each`
    options                          | alerts
    ${{}}                            | ${[]}
    ${{ alert: true }}               | ${[[failure]]}
    ${{ alert: { buttons } }}        | ${[[failure, undefined, buttons]]}
    ${{ alert: { fallback: 'Ой' } }} | ${[[failure, undefined, undefined, 'Ой']]}
  `('with $options the list tells it and the alert gets $alerts', ({ options, alerts }) => {
    const { result } = renderHook(() => useListFailure(options as ListFailureOptions));
    act(() => result.current.failed(failure, true));
    expect(result.current.failure).toEqual({ message: 'Сервер недоступен', more: true });
    expect(jest.mocked(requestErrorAlert).mock.calls).toEqual(alerts);
    act(() => result.current.loaded());
    expect(result.current.failure).toBeNull();
  });

  it("alerts with the latest render's buttons, so a retry sees the current filters", () => {
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) => useListFailure({ alert: { buttons: [{ text: tag }] } }),
      { initialProps: { tag: 'все' } },
    );
    const failed = result.current.failed;
    rerender({ tag: 'Сон' });
    // `failed` keeps its identity across renders, so a screen may hold on to it; the new buttons
    // reach it through a ref that an effect fills after the rerender.
    expect(result.current.failed).toBe(failed);
    act(() => result.current.failed(failure));
    expect(jest.mocked(requestErrorAlert).mock.calls[0][2]).toEqual([{ text: 'Сон' }]);
  });
});
