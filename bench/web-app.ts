// App-level figures of the web build, each against a bare Expo app of one <Text> exported in
// the same run: the JS the start screen needs and the whole export (gzipped), the start screen
// and the sign-ins in Chromium (median of cold loads), and the requests of a cold start.
// Prints `figure | value | target | ok` rows; exits non-zero when a target is missed.
//
//   npx tsx bench/web-app.ts          (BENCH_BUILT=1 reuses dist/ as it is)
import { chromium, request as playwrightRequest, type Browser, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccountName } from '../devserver/fixtures/accounts';
import { appPort, buildWeb, DIST, startLocalStack } from '../devserver/stack';
import { startStaticServer } from '../devserver/static';
import { findChromium } from '../e2e/support/chromium';
import { Control } from '../e2e/support/control';
import { seedSession } from '../e2e/support/session';
import { formatRow, median, ratio, type Row } from './rows';
import { BARE_TEXT_ID, exportBareApp, exportedScripts } from './webExport';

const LOADS = Number(process.env.BENCH_LOADS) || 5;

/** What each measured moment waits for on the page. */
const MARKS = {
  bare: `[data-testid="${BARE_TEXT_ID}"]`,
  // The start screen is visible once its way in is: the picture has loaded and "Войти" shows.
  start: '[data-testid="app-init"] [role="button"]',
  trainer: '[data-testid="area-AdminDashboard"]',
  client: '[data-testid="area-StudentDashboard"]',
};

// Requests the app's start-up sends twice by design; none today.
const DESCRIBED_REPEATS: string[] = [];

/**
 * Before any page script: notes the first moment each mark's element is laid out (from the
 * navigation start, in ms), the scripts the page had asked for by then, and the moment of the
 * last click. A plain text, so that no
 * compiler helper leaks into the page.
 */
const watchMarks = (marks: Record<string, string>) => `
  (() => {
    const marks = ${JSON.stringify(marks)};
    const seen = (window.__marks = {});
    const scripts = (window.__scriptsAt = {});
    const check = () => {
      for (const [name, selector] of Object.entries(marks)) {
        if (seen[name] !== undefined) continue;
        const element = document.querySelector(selector);
        if (element && element.getBoundingClientRect().width > 0) {
          seen[name] = performance.now();
          scripts[name] = Array.from(document.scripts, (script) => script.src).filter(Boolean);
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('click', (event) => (window.__clickAt = event.timeStamp), true);
  })();
`;

async function markAt(page: Page, name: keyof typeof MARKS, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as { __marks: Record<string, number> }).__marks[mark],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function coldPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    viewport: { width: 414, height: 896 },
  });
  await context.addInitScript({ content: watchMarks(MARKS) });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/** Median time of a mark over cold loads of a page. */
async function coldLoads(browser: Browser, url: string, mark: keyof typeof MARKS): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    const { page, close } = await coldPage(browser, url);
    await page.goto('/');
    times.push(await markAt(page, mark));
    await close();
  }
  return median(times);
}

/**
 * The JS files (by address) a page had asked for when the start screen showed: read at that
 * moment, since the app's own code is asked for right after.
 */
async function startScreenScripts(browser: Browser, url: string): Promise<string[]> {
  const { page, close } = await coldPage(browser, url);
  await page.goto('/');
  await markAt(page, 'start');
  const scripts = await page.evaluate(
    () => (window as unknown as { __scriptsAt: Record<string, string[]> }).__scriptsAt.start,
  );
  await close();
  return scripts.map((address) => new URL(address).pathname);
}

/** Click on "Войти" of the e-mail form to the first signed-in screen, median over cold loads. */
async function signIns(browser: Browser, url: string, control: Control, who: DemoAccountName) {
  const times: number[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    await control.reset();
    const { page, close } = await coldPage(browser, url);
    await page.goto('/');
    await markAt(page, 'start');
    await page.getByText('Войти', { exact: true }).filter({ visible: true }).last().click();
    await page
      .getByPlaceholder('Email', { exact: true })
      .filter({ visible: true })
      .fill(DEMO_ACCOUNTS[who].email);
    await page.getByPlaceholder('Пароль').filter({ visible: true }).fill(DEMO_ACCOUNTS[who].password);
    await page.getByText('Войти', { exact: true }).filter({ visible: true }).last().click();
    const shown = await markAt(page, who === 'trainer' ? 'trainer' : 'client');
    const clicked = await page.evaluate(() => (window as unknown as { __clickAt: number }).__clickAt);
    times.push(shown - clicked);
    await close();
  }
  return median(times);
}

/** Requests of a cold start with a stored trainer session, up to the dashboard and a quiet second after. */
async function coldStartRequests(browser: Browser, url: string, control: Control) {
  await control.reset();
  const { page, close } = await coldPage(browser, url);
  const api = await playwrightRequest.newContext();
  await seedSession(page, api, 'trainer');
  await control.clearRequests();
  await page.goto('/');
  await markAt(page, 'trainer');
  await page.waitForTimeout(1500);
  const sent = (await control.requests()).map((entry) => {
    const query = new URLSearchParams(entry.query as Record<string, string>).toString();
    return `${entry.method} ${entry.site} ${entry.path}${query ? `?${query}` : ''}`;
  });
  await api.dispose();
  await close();
  const counts = new Map<string, number>();
  for (const line of sent) counts.set(line, (counts.get(line) ?? 0) + 1);
  const repeated = [...counts].filter(([line, count]) => count > 1 && !DESCRIBED_REPEATS.includes(line));
  return { sent, repeated };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

async function main() {
  if (process.env.BENCH_BUILT !== '1') buildWeb();
  const bareDist = exportBareApp();

  const appScripts = exportedScripts(DIST);
  const bareScripts = exportedScripts(bareDist);
  const bareJs = [...bareScripts.values()].reduce((sum, size) => sum + size, 0);
  const allJs = [...appScripts.values()].reduce((sum, size) => sum + size, 0);

  const stack = await startLocalStack();
  const bare = await startStaticServer({ root: bareDist, port: appPort() + 1 });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const api = await playwrightRequest.newContext();
  const control = new Control(api);
  const rows: Row[] = [];
  try {
    const loaded = await startScreenScripts(browser, stack.app.url);
    const startJs = [...new Set(loaded)].reduce((sum, address) => sum + (appScripts.get(address) ?? 0), 0);
    const startRatio = ratio(startJs, bareJs);
    const allRatio = ratio(allJs, bareJs);
    rows.push({
      figure: 'start-screen JS, gzipped',
      value: `${kb(startJs)} in ${new Set(loaded).size} file(s) = ${times(startRatio)} bare ${kb(bareJs)}`,
      target: '≤ 4× bare',
      ok: startRatio <= 4,
    });
    rows.push({
      figure: 'all JS of the export, gzipped',
      value: `${kb(allJs)} in ${appScripts.size} file(s) = ${times(allRatio)} bare`,
      target: '≤ 9× bare',
      ok: allRatio <= 9,
    });

    const bareText = await coldLoads(browser, bare.url, 'bare');
    const start = await coldLoads(browser, stack.app.url, 'start');
    rows.push({
      figure: `start screen visible (median of ${LOADS})`,
      value: `${ms(start)} = ${times(ratio(start, bareText))} bare first text ${ms(bareText)}`,
      target: '≤ 2× bare',
      ok: ratio(start, bareText) <= 2,
    });
    for (const who of ['trainer', 'client'] as const) {
      const time = await signIns(browser, stack.app.url, control, who);
      rows.push({
        figure: `sign-in to first ${who} screen (median of ${LOADS})`,
        value: `${ms(time)} = ${times(ratio(time, bareText))} bare`,
        target: '≤ 4× bare',
        ok: ratio(time, bareText) <= 4,
      });
    }

    const { sent, repeated } = await coldStartRequests(browser, stack.app.url, control);
    rows.push({
      figure: 'repeated requests, cold start to the trainer dashboard',
      value: repeated.length
        ? repeated.map(([line, count]) => `${line} ×${count}`).join('; ')
        : `none of ${sent.length}`,
      target: 'none',
      ok: repeated.length === 0,
    });
    if (process.env.BENCH_VERBOSE === '1') console.log(sent.join('\n'));
  } finally {
    await api.dispose();
    await browser.close();
    await bare.close();
    await stack.close();
  }
  for (const row of rows) console.log(formatRow(row));
  process.exit(rows.every((row) => row.ok) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
