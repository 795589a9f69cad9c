// The trainer's areas in the web build, in Chromium against the local server: every footer tab in
// turn, round after round; the heap after a garbage collection at rounds 10, 20 and 30 must stay
// flat (what a round leaves behind adds up over a working day).
// Prints `figure | value | target | ok` rows; exits non-zero when a target is missed.
//
//   npx tsx bench/heap-app.ts          (BENCH_BUILT=1 reuses dist/ as it is)
import fs from 'node:fs';
import path from 'node:path';
import { chromium, request as playwrightRequest } from '@playwright/test';
import { buildWeb, DIST, startLocalStack } from '../devserver/stack';
import { findChromium } from '../e2e/support/chromium';
import { seedSession } from '../e2e/support/session';
import { formatRow, type Row } from './rows';

const ROUNDS = 30;
const MEASURED = [10, 20, 30];
/** Each footer tab, and what its area shows once it is there. */
const TABS = [
  ['Главная', '[data-testid="area-AdminDashboard"]'],
  ['Клиенты', '[data-testid="area-StudentsIndex"]'],
  ['Сообщения', '[data-testid^="thread-"]'],
  ['Меню', '[data-testid="settings-profile"]'],
] as const;
const GROWTH_MB = 0.2;

async function main(): Promise<number> {
  if (process.env.BENCH_BUILT !== '1' && !fs.existsSync(path.join(DIST, 'index.html'))) buildWeb();
  const stack = await startLocalStack();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const api = await playwrightRequest.newContext();
  const rows: Row[] = [];
  try {
    const context = await browser.newContext({
      baseURL: stack.app.url,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
      viewport: { width: 414, height: 896 },
    });
    const page = await context.newPage();
    await seedSession(page, api, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByTestId('area-AdminDashboard').filter({ visible: true }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Twice: what the first collection frees may hold more that the second frees.
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024 / 1024;
    };
    const heaps = new Map<number, number>();
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const [name, shown] of TABS) {
        const tab = page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
        // The tab of the area on screen cannot be pressed.
        if (await tab.isEnabled()) await tab.click();
        await page.locator(shown).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
        // The area's requests answer and its lists draw.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        await page.waitForTimeout(150);
      }
      if (MEASURED.includes(round)) {
        heaps.set(round, await heap());
        console.log(`round ${round}: ${heaps.get(round)!.toFixed(2)} MB`);
      }
    }
    const at = (round: number) => heaps.get(round)!;
    const growth = at(30) - at(10);
    rows.push({
      figure: `trainer areas (${TABS.map(([name]) => name).join(', ')}): heap after GC, rounds 10 → 20 → 30`,
      value: `${at(10).toFixed(2)} → ${at(20).toFixed(2)} → ${at(30).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`,
      target: `≤ +${GROWTH_MB} MB`,
      ok: growth <= GROWTH_MB,
    });
    await context.close();
  } finally {
    await api.dispose();
    await browser.close();
    await stack.close();
  }
  for (const row of rows) console.log(formatRow(row));
  return rows.every((row) => row.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
