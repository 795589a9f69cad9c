import { nextTask } from './nextTask';

/**
 * Runs the steps in their order, the first at once (a throw goes to the caller) and each after it
 * in a task of its own: a step that renders a whole area does not share its task with the loads
 * before and after it. A later step that throws stops the rest and goes to `onLateFailure`.
 */
export function inTurns(steps: readonly (() => void)[], onLateFailure: (error: unknown) => void): void {
  const [first, ...rest] = steps;
  first?.();
  void rest.reduce((done, step) => done.then(nextTask).then(step), Promise.resolve()).catch(onLateFailure);
}
