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

/**
 * Runs a navigation that follows from another one's commit in a task of its own: React renders a
 * navigation at once, so one asked for from the effects (or the promises) of the one before would
 * render in that one's task, and a chain of them would hold the page for all of them. A throw goes
 * to `onFailure`. Answers how to call it off.
 */
export function inNextTurn(step: () => void, onFailure: (error: unknown) => void): () => void {
  const timer = setTimeout(() => {
    try {
      step();
    } catch (error) {
      onFailure(error);
    }
  }, 0);
  return () => clearTimeout(timer);
}
