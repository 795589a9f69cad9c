import { useEffect, useRef, type MutableRefObject } from 'react';
import type { ScreenNavigation } from '../../navigation/routes';
import { confirm } from '../../services/dialogs';

/** The question asked before leaving with unsaved changes. */
export interface LeaveQuestion {
  title: string;
  message?: string;
  saveText: string;
  discardText: string;
}

export interface LeaveGuard {
  /** Whether leaving now would drop changes (read when the screen is about to go). */
  asks: () => boolean;
  question: LeaveQuestion;
  /** The confirming button: save; `leave` then goes where the user was going. */
  save: (leave: () => void) => unknown;
}

type GuardedNavigation = Pick<ScreenNavigation, 'dispatch' | 'addListener'>;

/**
 * Asks before a screen with unsaved changes is left: the confirming button saves, the other
 * leaves without saving. `leaving` is the screen's own flag, set when it leaves on purpose (after
 * a save), so that leaving then is not asked about. A null guard asks nothing.
 * @example
 * const leaving = useRef(false);
 * useLeaveGuard(navigation, leaving, { asks: () => dirty.current, question, save: () => void save() });
 */
export function useLeaveGuard(
  navigation: GuardedNavigation,
  leaving: MutableRefObject<boolean>,
  guard: LeaveGuard | null,
): void {
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const guarded = guard !== null;
  useEffect(() => {
    if (!guarded || typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const current = latest.current;
      if (leaving.current || !current?.asks()) return;
      event.preventDefault();
      const leave = () => {
        leaving.current = true;
        navigation.dispatch(event.data.action);
      };
      const { title, message, saveText, discardText } = current.question;
      // Escape keeps the person on the form: "discard" is a choice, never a way out of the question.
      const ask = { confirmText: saveText, cancelText: discardText, escape: 'close' } as const;
      void confirm(title, message, ask).then((saveFirst) => {
        if (saveFirst) current.save(leave);
        else leave();
      });
    });
  }, [guarded, navigation, leaving]);
}
