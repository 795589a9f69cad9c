/*
 * Records a CPU profile of the app's start, from before navigation until the first start-screen
 * button appears, and prints the 25 functions with the most time of their own. Samples are summed
 * per call-tree node, then per function and source position.
 */
import { chromium } from '@playwright/test';
import { startLocalStack } from '../devserver/stack';
(async () => {
  const stack = await startLocalStack();
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'ru-RU' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so ten samples per millisecond; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(stack.app.url);
  await page.waitForSelector('[data-testid="app-init"] [role="button"]');
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<number, number>();
  const deltas = profile.timeDeltas as number[];
  (profile.samples as number[]).forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0)));
  const byFn = new Map<string, number>();
  for (const [id, us] of self) {
    const n: any = byId.get(id);
    const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()?.slice(0, 30)}:${cf.lineNumber}:${cf.columnNumber}`;
    // A function reached through different callers has several nodes, which are merged here under
    // one key.
    byFn.set(key, (byFn.get(key) ?? 0) + us);
  }
  const total = [...byFn.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', Math.round(total / 1000));
  [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k));
  await browser.close(); await stack.close();
})();
