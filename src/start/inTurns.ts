/**
 * Runs the steps in their order, at once: phones take the start in one go, and a throwing step
 * throws to the caller as before. `onLateFailure` is for the browser's later steps.
 */
export function inTurns(steps: readonly (() => void)[], onLateFailure: (error: unknown) => void): void {
  void onLateFailure;
  for (const step of steps) step();
}

/**
 * Runs a navigation that follows from another one's commit. Phones run it at once (a throw goes
 * to the caller); answers how to call it off, here nothing. `onFailure` is for the browser's.
 */
export function inNextTurn(step: () => void, onFailure: (error: unknown) => void): () => void {
  void onFailure;
  step();
  return () => undefined;
}
