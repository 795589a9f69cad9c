// The chat in the web build, in Chromium, against the local server: a thread of 5 000 messages.
// `npx tsx bench/chat-app.ts` (BENCH_REBUILD=1 exports the web build first; BENCH_DIST=<dir>
// measures another export). Prints `figure | value | target | ok`; exits 1 when a target is missed.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, request as playwrightRequest, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../devserver/fixtures/accounts';
import type { MessageRow } from '../devserver/fixtures/types';
import { DIST, buildWeb, devserverPort, startLocalStack } from '../devserver/stack';
import { findChromium } from '../e2e/support/chromium';
import { seedSession, tokenOf } from '../e2e/support/session';
import { CONDITIONS, emulate, type Condition } from './conditions';
import { formatRow, type Row as TableRow } from './rows';

/**
 * The thread the run opens through its test id, thread-401. HISTORY counts the messages added
 * before those it already has, and PAGES_UP how many older pages are then requested.
 */
const THREAD = 401;
const HISTORY = 5000;
const PAGES_UP = 10;

/**
 * A raw measurement; main turns it into a printed table row and compares value with target.
 */
interface Row {
  figure: string;
  value: number;
  unit: string;
  /** Highest value that passes; null for a figure without a target. */
  target: number | null;
}

/**
 * Runs before the app's code: a stand-in DevTools hook that counts, per commit, the message rows
 * and thread rows React rendered (mounted or rendered again, not bailed out), and a long-task log.
 */
function instrument() {
  // This function is sent to the page as source text, so it must not use imports or constants of
  // this module. The closures below keep hold of this object, which is why a reset has to zero its
  // fields and not replace it.
  const counts = { messageRows: 0, threadRows: 0 };
  const longTasks: { start: number; duration: number }[] = [];
  const w = window as unknown as Record<string, unknown>;
  w.__benchCounts = counts;
  // How long the loading spinner lay over messages already shown, from the first bubble on.
  const cover = { firstBubble: 0, covering: false, coveredUntil: 0 };
  w.__benchCover = cover;
  // Re-evaluated after each batch of DOM changes, on the document itself because the body may not
  // exist yet. With the first bubble at 1200 ms and the spinner gone at 1450 ms, the figure
  // becomes 250 ms. A later covering overwrites coveredUntil, so the span runs to the last one.
  new MutationObserver(() => {
    const bubble = document.querySelector('[data-testid="message-bubble"]');
    const shown = bubble !== null && bubble.getBoundingClientRect().height > 0;
    const spinner = document.querySelector('[data-testid="chat-loading"]') !== null;
    if (shown && !cover.firstBubble) cover.firstBubble = performance.now();
    // A spinner without a visible bubble is ordinary loading and does not start a covering.
    if (shown && spinner) cover.covering = true;
    else if (!spinner && cover.covering) {
      cover.covering = false;
      cover.coveredUntil = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  w.__benchLongTasks = longTasks;
  // The buffered option also delivers long tasks recorded before the observer was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The few fields of React's internal fiber nodes that the walk reads.
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    tag: number;
    memoizedProps: { testID?: unknown } | null;
  };
  // React's own flag bit for a component that did work in this render. It is an internal of React,
  // so recheck it when upgrading, or the counts lose their meaning.
  const PERFORMED_WORK = 1;
  const classify = (fiber: Fiber) => {
    const id = fiber.memoizedProps?.testID;
    if (typeof id !== 'string') return null;
    // The lookahead drops exactly message-bubble and message-pending, so message-600001 counts as
    // a row. The thread pattern wants digits only: thread-401 matches, thread-list does not.
    if (/^message-(?!bubble$|pending$)/.test(id)) return 'messageRows';
    if (/^thread-\d+$/.test(id)) return 'threadRows';
    return null;
  };
  // As DevTools does: a subtree whose children did not change was bailed out and is skipped.
  const walk = (fiber: Fiber | null, mounted: boolean) => {
    for (let node = fiber; node; node = node.sibling) {
      // The alternate is the fiber's earlier version. Without one, or inside a subtree that has
      // just mounted, the node counts as rendered whatever its flags say.
      const previous = mounted ? null : node.alternate;
      const rendered = previous === null || (node.flags & PERFORMED_WORK) === PERFORMED_WORK;
      const kind = classify(node);
      // A memo wrapper hands its props object on to the component it wraps: count that one only.
      const wrapper = node.child !== null && node.child.memoizedProps === node.memoizedProps;
      if (kind && rendered && !wrapper) counts[kind] += 1;
      if (previous === null) walk(node.child, true);
      else if (node.child !== previous.child) walk(node.child, false);
    }
  };
  // React looks for this global when its renderer loads, so it has to be defined before the app's
  // bundle runs.
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    // React keeps the returned id and hands it back as the first argument of the commit callbacks.
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const current = root.current;
      walk(current.child, current.alternate === null);
    },
    checkDCE: () => undefined,
  };
}

/**
 * Selects by start time, both ends included: a task already running at the start is left out, one
 * that runs past the end is kept whole. The bounds travel as an argument because the callback runs
 * in the page and cannot see local variables here.
 */
const longTasksBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks.filter((task) => task.start >= a && task.start <= b),
    [from, to],
  );

/**
 * The page's clock, not Node's, so that it can be compared with the times of long tasks and
 * bubbles.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
const counts = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __benchCounts: Record<string, number> }).__benchCounts,
  }));
/**
 * Zeroes the object in place, since the commit hook goes on writing to that same one.
 */
const resetCounts = (page: Page) =>
  page.evaluate(() => {
    const c = (window as unknown as { __benchCounts: Record<string, number> }).__benchCounts;
    c.messageRows = 0;
    c.threadRows = 0;
  });

/** Older history for the thread, a minute apart, before its seeded messages. */
function olderHistory(before: string, users: number[]): MessageRow[] {
  // Message 0 lies 5000 minutes before the given time and message 4999 one minute before it, so
  // the result is in ascending order and ends just ahead of the seeded messages.
  const start = Date.parse(before);
  return Array.from({ length: HISTORY }, (_, i) => {
    const id = 600_000 + i;
    const at = new Date(start - (HISTORY - i) * 60_000).toISOString();
    // Senders change every third message: with two users, 0 to 2 belong to the first and 3 to 5 to
    // the second. The phrase repeats one to four times, which varies the text length from row to
    // row.
    return {
      id,
      _id: `00000000-0000-4000-9000-${String(id).padStart(12, '0')}`,
      threadId: THREAD,
      userId: users[Math.floor(i / 3) % users.length],
      text: `Сообщение ${i + 1}: ${'план на неделю, '.repeat(1 + (i % 4))}👍🏽`,
      createdAt: at,
      updatedAt: at,
      media: [],
      audio: null,
      video: null,
      replyToId: null,
    };
  });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** BENCH_PROFILE=1: the functions that took the most time of their own, from a CPU profile. */
function topFunctions(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] },
  count = 25,
) {
  // Each sample names the node that was executing, and the delta at the same index is charged to
  // it, in microseconds. Callers get nothing, so this is self time.
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    // The profiler counts lines from zero, hence the + 1. Nodes of one function under different
    // callers share this key and add up, now in milliseconds.
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0) / 1000);
  }
  return [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** Long tasks over this count against the chat: 50 ms on this machine, 100 ms on a slowed CPU. */
const longTask = (condition: Condition) => (condition.cpu ? 100 : 50);

/**
 * Runs one whole scenario under one condition, with a server and a browser of its own, so messages
 * added for one condition do not carry over to the next. The steps build on each other: the chat
 * opened first stays open for the incoming message and then for the scrolling.
 */
async function measureChat(dist: string, condition: Condition): Promise<Row[]> {
  const stack = await startLocalStack({ dist });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const api = await playwrightRequest.newContext();
  const rows: Row[] = [];
  try {
    const { state } = stack.server;
    // The first match supplies the end time of the added history, so the thread needs at least one
    // message and its oldest must come first.
    const seeded = state.data.messages.filter((m) => m.threadId === THREAD);
    state.data.messages.unshift(
      ...olderHistory(seeded[0].createdAt, [DEMO_ACCOUNTS.trainer.id, DEMO_ACCOUNTS.client.id]),
    );
    // Counted from the server's request log; the scroll loop below uses a change in this number as
    // proof that a page was requested.
    const graphqlRequests = () => state.requests.filter((r) => r.path === '/graphql').length;

    const context = await browser.newContext({
      baseURL: stack.app.url,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
      viewport: { width: 414, height: 896 },
    });
    // The script goes as text: the names the TypeScript runner keeps need their helper there too.
    await context.addInitScript({ content: `var __name = (f) => f;\n(${instrument.toString()})();` });
    const page = await context.newPage();
    await seedSession(page, api, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
    const threadRow = page.getByTestId(`thread-${THREAD}`).filter({ visible: true });
    await threadRow.waitFor();
    // Lets the thread list finish its own work, so that it does not fall into the measured
    // opening.
    await page.waitForTimeout(1000);
    // The phone's CPU from here on: the chat is what is measured.
    await emulate(context, page, { name: condition.name, cpu: condition.cpu });

    // BENCH_PROFILE=1 profiles the whole run, BENCH_PROFILE=open only the opening.
    const profileMode = process.env.BENCH_PROFILE;
    let profiling = profileMode ? await context.newCDPSession(page) : null;
    // Stops the profiler and clears the session, so a second call does nothing. With
    // BENCH_PROFILE=open the call after the opening prints and the one at the end is silent.
    const printProfile = async () => {
      if (!profiling) return;
      const { profile } = (await profiling.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
      };
      profiling = null;
      for (const [name, ms] of topFunctions(profile)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
    };
    if (profiling) {
      await profiling.send('Profiler.enable');
      await profiling.send('Profiler.start');
    }
    // Open: from the tap to the first bubble on screen, and the long tasks until it settled.
    const opened = await now(page);
    await threadRow.click();
    const firstBubble = await page
      .waitForFunction(
        () => {
          // Checked once per animation frame. A bubble without height is not on screen yet;
          // returning false keeps the polling going, and the time returned is the page's own.
          const bubble = document.querySelector('[data-testid="message-bubble"]');
          return bubble && bubble.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: 20_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    await page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 20_000 });
    // Late work after the spinner has gone still belongs to the opening, so its long tasks are
    // caught too.
    await page.waitForTimeout(1500);
    const settled = await now(page);
    const openTasks = await longTasksBetween(page, opened, settled);
    if (profileMode === 'open') await printProfile();
    // A task starting at 1300 ms after a tap at 1000 ms and lasting 120 ms prints as "+300 ms: 120
    // ms".
    const at = (task: { start: number; duration: number }) =>
      `+${Math.round(task.start - opened)} ms: ${Math.round(task.duration)} ms`;
    if (openTasks.length)
      console.log(
        `long tasks while opening (first bubble at +${Math.round(firstBubble - opened)} ms): ${openTasks.map(at).join(', ')}`,
      );
    const cover = await page.evaluate(
      () =>
        (window as unknown as { __benchCover: { firstBubble: number; coveredUntil: number } }).__benchCover,
    );
    const limit = longTask(condition);
    rows.push({ figure: 'open to first bubbles', value: firstBubble - opened, unit: 'ms', target: null });
    rows.push({
      figure: 'loading spinner over shown messages',
      value: cover.coveredUntil ? cover.coveredUntil - cover.firstBubble : 0,
      unit: 'ms',
      target: 0,
    });
    rows.push({
      figure: `long tasks > ${limit} ms while opening`,
      value: openTasks.filter((task) => task.duration > limit).length,
      unit: '',
      target: 0,
    });
    // The leading 0 covers a run without long tasks, where Math.max of nothing would give
    // -Infinity.
    rows.push({
      figure: 'longest task while opening',
      value: Math.max(0, ...openTasks.map((t) => t.duration)),
      unit: 'ms',
      target: null,
    });

    // A new message from the other side in the open chat.
    await resetCounts(page);
    // The page is signed in as the trainer, so posting as the client makes this an incoming
    // message.
    const token = await tokenOf(api, DEMO_ACCOUNTS.client.email);
    // The timestamp makes the text unique, so the wait below cannot be satisfied by an older
    // message.
    const text = `Новое сообщение ${Date.now()}`;
    // Connects to the loopback address and names the tenant in the Host header, so 12.localhost
    // need not resolve. The 12 matches the projectId of the seeded session.
    const posted = await api.post(`http://127.0.0.1:${devserverPort()}/api/v4/messages`, {
      headers: {
        Host: `12.localhost:${devserverPort()}`,
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
      },
      data: { thread_id: THREAD, createdAt: new Date().toISOString(), text, files: [], replyTo: null },
    });
    if (!posted.ok()) throw new Error(`posting the message failed: ${posted.status()}`);
    await page.getByText(text).filter({ visible: true }).waitFor({ timeout: 10_000 });
    // Follow-up renders after the bubble appears count as well, so the counters are read once
    // things have settled.
    await page.waitForTimeout(1500);
    const rendered = await counts(page);
    // The new row has to mount, and a few others may render again; the limit stays at 5 however
    // long the thread is.
    rows.push({
      figure: 'message rows rendered per new message',
      value: rendered.messageRows,
      unit: '',
      target: 5,
    });
    rows.push({
      figure: 'thread rows rendered behind the chat',
      value: rendered.threadRows,
      unit: '',
      target: 0,
    });

    // Ten older pages, each asked for by scrolling to the older end.
    const list = page.getByTestId('chat-list').filter({ visible: true });
    const scrollFrom = await now(page);
    // Each round scrolls again every 150 ms until the request count moves, as a single scroll may
    // come while the list is not ready to load more. After ten seconds without a request the run
    // fails instead of reporting figures for pages that were not loaded.
    for (let i = 0; i < PAGES_UP; i += 1) {
      const before = graphqlRequests();
      const deadline = Date.now() + 10_000;
      while (graphqlRequests() === before && Date.now() < deadline) {
        await list.evaluate((element) => {
          // The browser clamps this to the largest offset, which is the older end of this list.
          // When the list is already there the assignment fires no event, so one is dispatched by
          // hand.
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(150);
      }
      if (graphqlRequests() === before)
        throw new Error(`page ${i + 1} of the older history was never asked for`);
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(800);
    // The window covers all the pages together, including the pauses between them.
    const scrollTasks = await longTasksBetween(page, scrollFrom, await now(page));
    rows.push({
      figure: `long tasks > ${limit} ms scrolling up ${PAGES_UP} pages`,
      value: scrollTasks.filter((task) => task.duration > limit).length,
      unit: '',
      target: 0,
    });
    rows.push({
      figure: 'longest task while scrolling',
      value: Math.max(0, ...scrollTasks.map((t) => t.duration)),
      unit: 'ms',
      target: null,
    });
    await printProfile();
    await context.close();
  } finally {
    await api.dispose();
    await browser.close();
    await stack.close();
  }

  return rows;
}

/**
 * Resolves to the exit code: 0 when every row meets its target, 1 when one misses. A failure to
 * measure rejects instead.
 */
async function main(): Promise<number> {
  // An export named by BENCH_DIST is measured as it stands; building applies to the default
  // folder, when asked for or when it has no index.html.
  const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : DIST;
  if (dist === DIST && (process.env.BENCH_REBUILD === '1' || !fs.existsSync(path.join(DIST, 'index.html'))))
    buildWeb();
  const table: TableRow[] = [];
  for (const condition of CONDITIONS) {
    const cpu = condition.cpu ? `${condition.cpu}× CPU` : 'unthrottled';
    for (const row of await measureChat(dist, condition)) {
      const value = `${Math.round(row.value)}${row.unit ? ` ${row.unit}` : ''}`;
      // The comparison uses the unrounded value: 0.4 ms against a target of 0 prints as "0 ms" and
      // still fails. Rows without a target pass.
      table.push({
        figure: `chat of ${HISTORY}, ${cpu}: ${row.figure}`,
        value,
        target: row.target === null ? '—' : `≤ ${row.target}`,
        ok: row.target === null || row.value <= row.target,
      });
    }
  }
  // Printed after all conditions have run, so the table is not interleaved with long-task and
  // profile output.
  for (const row of table) console.log(formatRow(row));
  return table.every((row) => row.ok) ? 0 : 1;
}

// Exit code 2 keeps a run that broke apart from a missed target, which exits with 1.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
