// The trainer's areas in the web build, in Chromium against the local server: every footer tab in
// turn, round after round; after a garbage collection at rounds 10, 20 and 30, the used heap must
// stay flat: what a round leaves behind adds up over a working day. The machine code V8 compiles
// as the rounds warm its functions up lives in the same heap and keeps growing for a hundred
// rounds, so the used heap is held to its target twice: less a heap snapshot's code, and in a
// second browser whose V8 runs its interpreter alone (no machine code at all). The raw used heap
// and the JS values alone are shown beside them.
// Prints `figure | value | target | ok` rows; exits non-zero when a target is missed.
//
//   npx tsx bench/heap-app.ts          (BENCH_BUILT=1 reuses dist/ as it is)
import fs from 'node:fs';
import path from 'node:path';
import { chromium, request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import { buildWeb, DIST, startLocalStack } from '../devserver/stack';
import { findChromium } from '../e2e/support/chromium';
import { seedSession } from '../e2e/support/session';
import { formatRow, type Row } from './rows';

/** The kinds of heap snapshot node that are JS values the page holds (not code, not the browser's own). */
const HELD = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'bigint',
  'symbol',
  'object shape',
]);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The JS values of a heap snapshot, and its code (bytecode, machine code and what V8 keeps
 * beside it: feedback, relocation and deoptimisation data), MB.
 */
function snapshotSizes(snap: Snapshot): { held: number; code: number } {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let [held, code] = [0, 0];
  for (let at = 0; at < snap.nodes.length; at += fields.length) {
    const kind = types[snap.nodes[at + type]];
    if (HELD.has(kind)) held += snap.nodes[at + size];
    else if (kind === 'code') code += snap.nodes[at + size];
  }
  return { held: held / 1024 / 1024, code: code / 1024 / 1024 };
}

interface Heap {
  used: number;
  held: number;
  code: number;
}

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

/** V8 with its interpreter alone: no machine code is compiled as the rounds warm up. */
const INTERPRETER_ONLY = '--js-flags=--no-sparkplug --no-maglev --no-turbofan';

/** The trainer's walk through the footer tabs in a browser of its own; the heaps after each measured round. */
async function walk(
  appUrl: string,
  api: APIRequestContext,
  args: string[],
  label: string,
): Promise<Map<number, Heap>> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const context = await browser.newContext({
      baseURL: appUrl,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
      viewport: { width: 414, height: 896 },
    });
    const page = await context.newPage();
    await seedSession(page, api, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByTestId('area-AdminDashboard').filter({ visible: true }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async (): Promise<Heap> => {
      // Twice: what the first collection frees may hold more that the second frees.
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const chunks: string[] = [];
      const take = (event: { chunk: string }) => chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
      return { used: usedSize / 1024 / 1024, ...snapshotSizes(JSON.parse(chunks.join('')) as Snapshot) };
    };
    const heaps = new Map<number, Heap>();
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
        const at = await heap();
        heaps.set(round, at);
        console.log(
          `${label}, round ${round}: used heap ${at.used.toFixed(2)} MB, of it code ${at.code.toFixed(2)} MB; JS values ${at.held.toFixed(2)} MB`,
        );
      }
    }
    await context.close();
    return heaps;
  } finally {
    await browser.close();
  }
}

/** A figure over the measured rounds: its values and what rounds 10 → 30 added. */
function series(heaps: Map<number, Heap>, pick: (at: Heap) => number) {
  const [a, b, c] = MEASURED.map((round) => pick(heaps.get(round)!));
  const growth = c - a;
  return {
    growth,
    text: `${a.toFixed(2)} → ${b.toFixed(2)} → ${c.toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB)`,
  };
}

async function main(): Promise<number> {
  if (process.env.BENCH_BUILT !== '1' && !fs.existsSync(path.join(DIST, 'index.html'))) buildWeb();
  const stack = await startLocalStack();
  const api = await playwrightRequest.newContext();
  const rows: Row[] = [];
  try {
    const heaps = await walk(stack.app.url, api, [], 'Chromium');
    const interpreted = await walk(stack.app.url, api, [INTERPRETER_ONLY], 'interpreter only');
    const areas = `trainer areas (${TABS.map(([name]) => name).join(', ')})`;
    const limited = (figure: string, value: ReturnType<typeof series>) =>
      rows.push({ figure, value: value.text, target: `≤ +${GROWTH_MB} MB`, ok: value.growth <= GROWTH_MB });
    limited(
      `${areas}: used heap after GC less V8's code, rounds 10 → 20 → 30`,
      series(heaps, (at) => at.used - at.code),
    );
    limited(
      `${areas}: used heap after GC, V8's compilers off (interpreter only), rounds 10 → 20 → 30`,
      series(interpreted, (at) => at.used),
    );
    limited(
      `${areas}: JS values held after GC, rounds 10 → 20 → 30`,
      series(heaps, (at) => at.held),
    );
    rows.push({
      figure: `${areas}: used heap after GC (with V8's code), rounds 10 → 20 → 30`,
      value: series(heaps, (at) => at.used).text,
      target: '—',
      ok: true,
    });
  } finally {
    await api.dispose();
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
