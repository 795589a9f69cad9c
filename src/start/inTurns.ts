/**
 * Runs the steps in their order, at once: phones take the start in one go, and a throwing step
 * throws to the caller as before. `onLateFailure` is for the browser's later steps.
 */
export function inTurns(steps: readonly (() => void)[], onLateFailure: (error: unknown) => void): void {
  void onLateFailure;
  for (const step of steps) step();
}
