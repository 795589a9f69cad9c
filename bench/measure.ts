/** Runs `fn` repeatedly for about `ms` and prints operations per second. */
export function measure(name: string, fn: () => unknown, ms = 300): void {
  for (let i = 0; i < 20; i += 1) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    fn();
    runs += 1;
    elapsed = performance.now() - start;
  }
  const perSecond = Math.round((runs / elapsed) * 1000);
  process.stdout.write(
    `${name}: ${perSecond.toLocaleString('en')} ops/s (${(elapsed / runs).toFixed(3)} ms each)\n`,
  );
}
