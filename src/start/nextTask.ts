/**
 * Resolves in a task of its own: a start-up step that follows it does not lengthen the task of
 * the step before, so the browser can paint and take input between them.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the steps in their order, each in its own task; answers what the last one gives. */
export async function inTasks<T>(steps: readonly (() => unknown)[], last: () => T): Promise<T> {
  for (const step of steps) {
    step();
    await nextTask();
  }
  return last();
}
