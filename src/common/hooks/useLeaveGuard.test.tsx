/*
 * Renders a component that does nothing but call `useLeaveGuard`, tries to leave through a stub
 * navigation, and answers the question by queuing a result for the spied `confirm`. In that result
 * `true` is the saving button and `false` the discarding one. `leave()` tells whether the screen
 * went at once, so `false` means the guard held it and the rest happens after the answer.
 */
import { useRef } from 'react';
import { act, render } from '@testing-library/react-native';
import * as dialogs from '../../services/dialogs';
import { leavingNavigation } from '../testing';
import { useLeaveGuard, type LeaveGuard } from './useLeaveGuard';

const confirm = jest.spyOn(dialogs, 'confirm');
const question = { title: 'Сохранить изменения?', saveText: 'Сохранить', discardText: 'Не сохранять' };

const makeNavigation = leavingNavigation;

function Guarded({ navigation, guard, left }: { navigation: unknown; guard: LeaveGuard; left?: boolean }) {
  const leaving = useRef(left ?? false);
  useLeaveGuard(navigation as Parameters<typeof useLeaveGuard>[0], leaving, guard);
  return null;
}

afterEach(() => confirm.mockReset());

describe('useLeaveGuard', () => {
  // Each row passes the guard by a different half of its test: the first because `asks()` is
  // false, the second by the screen's own flag, before `asks` is consulted.
  it.each([
    { what: 'nothing unsaved', asks: false, left: false },
    { what: 'a screen that leaves on purpose', asks: true, left: true },
  ])('lets $what go without asking', ({ asks, left }) => {
    const navigation = makeNavigation();
    render(
      <Guarded navigation={navigation} guard={{ asks: () => asks, question, save: jest.fn() }} left={left} />,
    );
    expect(navigation.leave()).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks, and the other button goes where the user was going without saving', async () => {
    const navigation = makeNavigation();
    const save = jest.fn((leave: () => void) => leave());
    render(<Guarded navigation={navigation} guard={{ asks: () => true, question, save }} />);

    confirm.mockResolvedValueOnce(false);
    expect(navigation.leave()).toBe(false);
    // The answer is handled in a promise callback; an empty async `act` lets it run.
    await act(async () => undefined);
    expect(confirm).toHaveBeenCalledWith('Сохранить изменения?', undefined, {
      confirmText: 'Сохранить',
      cancelText: 'Не сохранять',
      escape: 'close',
    });
    expect(save).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('saves first when asked to, and leaving after that is not asked about again', async () => {
    const navigation = makeNavigation();
    const save = jest.fn((leave: () => void) => leave());
    render(<Guarded navigation={navigation} guard={{ asks: () => true, question, save }} />);
    confirm.mockResolvedValueOnce(true);
    navigation.leave();
    await act(async () => undefined);
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // `leave` set the flag before dispatching, so this attempt passes without a question.
    expect(navigation.leave()).toBe(true);
  });
});
