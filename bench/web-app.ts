// App-level figures of the web build, each against a bare Expo app of one <Text> exported in
// the same run, loaded in turn with the app (interleaved, so that the machine's load falls on
// both alike), unthrottled and under a mobile profile (bench/conditions.ts):
// - JS: what the start screen had asked for when it showed, what an early press on "Войти"
//   needed before the e-mail form was usable, what the first signed-in screens needed, all JS;
// - times: start picture, start screen, early press to a usable e-mail form, sign-ins, a
//   stored session's frame and dashboard; the longest task of each;
// - the requests of a cold start with a stored trainer session, naming any sent twice.
// Prints `figure | value | target | ok` rows; exits non-zero when a target is missed.
//
//   npx tsx bench/web-app.ts          (BENCH_BUILT=1 reuses dist/ as it is)
import fs from 'node:fs';
import path from 'node:path';
import { chromium, request as playwrightRequest, type Browser, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccountName } from '../devserver/fixtures/accounts';
import { appPort, buildWeb, DIST, startLocalStack } from '../devserver/stack';
import { startStaticServer } from '../devserver/static';
import { findChromium } from '../e2e/support/chromium';
import { Control } from '../e2e/support/control';
import { seedSession } from '../e2e/support/session';
import { CONDITIONS, emulate, type Condition } from './conditions';
import { formatRow, median, ratio, type Row } from './rows';
import { BARE_TEXT_ID, exportBareApp, exportedScripts } from './webExport';

const LOADS = Number(process.env.BENCH_LOADS) || 5;
const barePort = () => Number(process.env.BENCH_BARE_PORT) || appPort() + 1;
const TIMEOUT = 90_000;

/** What each measured moment waits for on the page. */
const MARKS = {
  bare: `[data-testid="${BARE_TEXT_ID}"]`,
  // The start picture as the page itself draws it, before any script.
  picture: '#start-picture',
  // The start screen is visible once its way in is: the picture has loaded and "Войти" shows.
  start: '[data-testid="app-init"] [role="button"]',
  // The app's own e-mail form, not under a cover.
  form: 'input[placeholder="Email"]',
  // The app's frame: its footer's tabs, the app's own or the page's (drawn from the same components).
  frame: '[role="tab"]',
  trainer: '[data-testid="area-AdminDashboard"]',
  client: '[data-testid="area-StudentDashboard"]',
};
type Mark = keyof typeof MARKS;

// Requests the app's start-up sends twice by design; none today.
const DESCRIBED_REPEATS: string[] = [];

/**
 * Before any page script: notes the first moment each mark's element is laid out and not hidden
 * from use (from the navigation start, in ms), the scripts the page had asked for by then, the
 * moment of the last click, and every long task. A plain text, so that no compiler helper leaks
 * into the page.
 */
const watchPage = (marks: Record<string, string>) => `
  (() => {
    const marks = ${JSON.stringify(marks)};
    const seen = (window.__marks = {});
    const scripts = (window.__scriptsAt = {});
    const tasks = (window.__longTasks = []);
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {}
    const usable = (element) => element.getBoundingClientRect().width > 0 && !element.closest('[aria-hidden="true"]');
    const check = () => {
      for (const [name, selector] of Object.entries(marks)) {
        if (seen[name] !== undefined) continue;
        const element = Array.from(document.querySelectorAll(selector)).find(usable);
        if (element) {
          seen[name] = performance.now();
          scripts[name] = Array.from(document.scripts, (script) => script.src).filter(Boolean);
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('click', (event) => (window.__clickAt = event.timeStamp), true);
  })();
`;

interface PageWindow {
  __marks: Record<string, number>;
  __scriptsAt: Record<string, string[]>;
  __longTasks: [number, number][];
  __clickAt: number;
}

async function markAt(page: Page, name: Mark, timeout = TIMEOUT): Promise<number> {
  const handle = await page.waitForFunction((mark) => (window as unknown as PageWindow).__marks[mark], name, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

async function coldPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    viewport: { width: 414, height: 896 },
  });
  await context.addInitScript({ content: watchPage(MARKS) });
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}

/** The longest task that began between two moments of the page, ms. */
const longestTask = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...(window as unknown as PageWindow).__longTasks
          .filter(([start]) => start >= a && start <= b)
          .map(([, d]) => d),
      ),
    [from, to],
  );

/** The JS files (by address) the page had received by a moment. */
const scriptsBy = (page: Page, at: number) =>
  page.evaluate(
    (moment) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= moment)
        .map((entry) => new URL(entry.name).pathname),
    at,
  );

/** One sample of every figure of a condition. */
interface Sample {
  bare: number;
  picture: number;
  start: number;
  form: number;
  formJs: string[];
  startTask: number;
  signIn: Record<'trainer' | 'client', number>;
  signInTask: Record<'trainer' | 'client', number>;
  /** The same, sent once the page was idle; and what the held early press had received. */
  idleSignIn: Record<'trainer' | 'client', number>;
  idleSignInTask: Record<'trainer' | 'client', number>;
  heldFormJs: string[][];
  frame: Record<'trainer' | 'client', number>;
  dashboard: Record<'trainer' | 'client', number>;
  dashboardJs: Record<'trainer' | 'client', string[]>;
  storedTask: Record<'trainer' | 'client', number>;
}

async function bareLoad(browser: Browser, url: string, condition: Condition): Promise<number> {
  const { context, page, close } = await coldPage(browser, url);
  await emulate(context, page, condition);
  await page.goto('/');
  const shown = await markAt(page, 'bare');
  await close();
  return shown;
}

/**
 * Holds every script but the page's own (`firstLoad`) until `release` is called: what the page
 * needs before then it must do without.
 */
async function holdScripts(page: Page, firstLoad: Set<string>) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.m?js(\?|$)/, async (route) => {
    if (!firstLoad.has(new URL(route.request().url()).pathname)) await released;
    await route.continue();
  });
  return release;
}

/**
 * Signed out: "Войти" pressed as soon as the start screen shows, then a sign-in from the form,
 * either filled and sent at once (`at once`: the app's own load falls into the sign-in), or as a
 * person does it (`idle`: the scripts outside the first load are held until the form is usable,
 * so what it had received is what it needed; then they come, and the form is sent once the page
 * is idle).
 */
async function signedOutLoad(
  browser: Browser,
  url: string,
  control: Control,
  condition: Condition,
  who: DemoAccountName,
  road: 'at once' | 'idle' = 'at once',
  firstLoad: Set<string> = new Set(),
) {
  await control.reset();
  const { context, page, close } = await coldPage(browser, url);
  await emulate(context, page, condition);
  const release = road === 'idle' ? await holdScripts(page, firstLoad) : () => undefined;
  await page.goto('/');
  const start = await markAt(page, 'start');
  await page.getByText('Войти', { exact: true }).filter({ visible: true }).last().click();
  const form = await markAt(page, 'form');
  const formJs = await scriptsBy(page, form);
  release();
  const picture = await page.evaluate(() => (window as unknown as PageWindow).__marks.picture ?? null);
  const startTask = await longestTask(page, 0, form);
  await page
    .getByPlaceholder('Email', { exact: true })
    .filter({ visible: true })
    .fill(DEMO_ACCOUNTS[who].email);
  await page.getByPlaceholder('Пароль').filter({ visible: true }).fill(DEMO_ACCOUNTS[who].password);
  if (road === 'idle') await page.waitForLoadState('networkidle');
  await page.getByText('Войти', { exact: true }).filter({ visible: true }).last().click();
  const shown = await markAt(page, who === 'trainer' ? 'trainer' : 'client');
  const clicked = await page.evaluate(() => (window as unknown as PageWindow).__clickAt);
  await page.waitForTimeout(500);
  const signInTask = await longestTask(page, clicked, shown + 500);
  await close();
  return {
    start,
    picture: Math.min(picture ?? Infinity, start),
    form,
    formJs,
    startTask,
    signIn: shown - clicked,
    signInTask,
  };
}

/** The session's tokens: granted anew for each load. */
const TOKEN_KEYS = ['email', 'access_token', 'expires_in', 'refresh_token'];

/**
 * What the app leaves stored besides the tokens once it has started for a session (the chosen
 * project, what its footer drew, …): a user who comes back has it. Read from one unmeasured start.
 */
async function storedAfterStart(browser: Browser, url: string, control: Control, who: DemoAccountName) {
  await control.reset();
  const { page, close } = await coldPage(browser, url);
  const api = await playwrightRequest.newContext();
  await seedSession(page, api, who);
  await api.dispose();
  await page.goto('/');
  await markAt(page, who === 'trainer' ? 'trainer' : 'client');
  await page.waitForLoadState('networkidle');
  const stored = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  await close();
  return Object.fromEntries(Object.entries(stored).filter(([key]) => !TOKEN_KEYS.includes(key)));
}

/** A stored session, as the app left it: the frame and the dashboard from the navigation. */
async function storedLoad(
  browser: Browser,
  url: string,
  control: Control,
  condition: Condition,
  who: DemoAccountName,
  left: Record<string, string>,
) {
  await control.reset();
  const { context, page, close } = await coldPage(browser, url);
  const api = await playwrightRequest.newContext();
  await seedSession(page, api, who);
  await api.dispose();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, left);
  await emulate(context, page, condition);
  await page.goto('/');
  const dashboard = await markAt(page, who === 'trainer' ? 'trainer' : 'client');
  const frame = await markAt(page, 'frame');
  const js = await scriptsBy(page, dashboard);
  const task = await longestTask(page, 0, dashboard);
  await close();
  return { frame, dashboard, js, task };
}

async function sample(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  control: Control,
  condition: Condition,
  firstLoad: Set<string>,
  left: Record<'trainer' | 'client', Record<string, string>>,
) {
  const bare = await bareLoad(browser, bareUrl, condition);
  const trainer = await signedOutLoad(browser, appUrl, control, condition, 'trainer');
  const client = await signedOutLoad(browser, appUrl, control, condition, 'client');
  const idleTrainer = await signedOutLoad(browser, appUrl, control, condition, 'trainer', 'idle', firstLoad);
  const idleClient = await signedOutLoad(browser, appUrl, control, condition, 'client', 'idle', firstLoad);
  const storedTrainer = await storedLoad(browser, appUrl, control, condition, 'trainer', left.trainer);
  const storedClient = await storedLoad(browser, appUrl, control, condition, 'client', left.client);
  const result: Sample = {
    bare,
    picture: trainer.picture,
    start: trainer.start,
    form: trainer.form,
    formJs: trainer.formJs,
    startTask: Math.max(trainer.startTask, client.startTask),
    signIn: { trainer: trainer.signIn, client: client.signIn },
    signInTask: { trainer: trainer.signInTask, client: client.signInTask },
    idleSignIn: { trainer: idleTrainer.signIn, client: idleClient.signIn },
    idleSignInTask: { trainer: idleTrainer.signInTask, client: idleClient.signInTask },
    heldFormJs: [idleTrainer.formJs, idleClient.formJs],
    frame: { trainer: storedTrainer.frame, client: storedClient.frame },
    dashboard: { trainer: storedTrainer.dashboard, client: storedClient.dashboard },
    dashboardJs: { trainer: storedTrainer.js, client: storedClient.js },
    storedTask: { trainer: storedTrainer.task, client: storedClient.task },
  };
  // The second signed-out load gives a second sample of the early press.
  return [result, { form: client.form, start: client.start, picture: client.picture }] as const;
}

/** The JS files (by address) a page had asked for when the start screen showed. */
async function startScreenScripts(browser: Browser, url: string): Promise<string[]> {
  const { page, close } = await coldPage(browser, url);
  await page.goto('/');
  await markAt(page, 'start');
  const scripts = await page.evaluate(() => (window as unknown as PageWindow).__scriptsAt.start);
  await close();
  return scripts.map((address) => new URL(address).pathname);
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
const range = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

async function main() {
  if (process.env.BENCH_BUILT !== '1') buildWeb();
  const bareDist = exportBareApp();

  const appScripts = exportedScripts(DIST);
  const bareScripts = exportedScripts(bareDist);
  const bareJs = [...bareScripts.values()].reduce((sum, size) => sum + size, 0);
  const allJs = [...appScripts.values()].reduce((sum, size) => sum + size, 0);
  const jsOf = (addresses: string[]) =>
    [...new Set(addresses)].reduce((sum, address) => sum + (appScripts.get(address) ?? 0), 0);
  const jsRow = (figure: string, addresses: string[], most: number): Row => {
    const size = jsOf(addresses);
    return {
      figure,
      value: `${kb(size)} in ${new Set(addresses).size} file(s) = ${times(ratio(size, bareJs))} bare ${kb(bareJs)}`,
      target: `≤ ${most}× bare`,
      ok: ratio(size, bareJs) <= most,
    };
  };

  // The page's own scripts: what every start loads first.
  const firstLoad = new Set(
    [...fs.readFileSync(path.join(DIST, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
      ([, address]) => address,
    ),
  );
  const stack = await startLocalStack();
  const bare = await startStaticServer({ root: bareDist, port: barePort() });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const api = await playwrightRequest.newContext();
  const control = new Control(api);
  const rows: Row[] = [];
  try {
    rows.push(
      jsRow(
        'start-screen JS, gzipped (asked for when it showed)',
        await startScreenScripts(browser, stack.app.url),
        4,
      ),
    );
    rows.push({
      figure: 'all JS of the export, gzipped',
      value: `${kb(allJs)} in ${appScripts.size} file(s) = ${times(ratio(allJs, bareJs))} bare`,
      target: '≤ 9× bare',
      ok: ratio(allJs, bareJs) <= 9,
    });

    // Interleaved: each round loads the bare app and then the app, in each condition.
    const samples = new Map<Condition['name'], Sample[]>(CONDITIONS.map((c) => [c.name, []]));
    const presses = new Map<
      Condition['name'],
      { form: number; start: number; picture: number; bare: number }[]
    >(CONDITIONS.map((c) => [c.name, []]));
    const left = {
      trainer: await storedAfterStart(browser, stack.app.url, control, 'trainer'),
      client: await storedAfterStart(browser, stack.app.url, control, 'client'),
    };
    for (let round = 0; round < LOADS; round += 1) {
      for (const condition of CONDITIONS) {
        const [one, second] = await sample(
          browser,
          stack.app.url,
          bare.url,
          control,
          condition,
          firstLoad,
          left,
        );
        samples.get(condition.name)!.push(one);
        presses.get(condition.name)!.push({ ...second, bare: one.bare }, { ...one, bare: one.bare });
        console.log(
          `round ${round + 1} ${condition.name}: bare ${ms(one.bare)}, start ${ms(one.start)}, form ${ms(one.form)}, ` +
            `stored dashboard ${ms(one.dashboard.trainer)}`,
        );
      }
    }

    for (const condition of CONDITIONS) {
      const list = samples.get(condition.name)!;
      const mobile = condition.name === 'mobile';
      const bareText = median(list.map((s) => s.bare));
      const label = (figure: string) => `${condition.name}: ${figure}`;
      const against = (figure: string, values: number[], most: number | null): Row => {
        const value = median(values);
        return {
          figure: label(`${figure} (median of ${values.length})`),
          value: `${ms(value)} = ${times(ratio(value, bareText))} bare first text ${ms(bareText)} (${range(values)})`,
          target: most === null ? '—' : `≤ ${most}× bare`,
          ok: most === null || ratio(value, bareText) <= most,
        };
      };
      const taskRow = (figure: string, values: number[], most: number | null): Row => ({
        figure: label(`longest task, ${figure} (worst of ${values.length})`),
        value: ms(Math.max(...values)),
        target: most === null ? '—' : `≤ ${most} ms`,
        ok: most === null || Math.max(...values) <= most,
      });
      const press = presses.get(condition.name)!;
      rows.push(
        against(
          'start picture shown',
          press.map((p) => p.picture),
          mobile ? 1 : null,
        ),
        against(
          'start screen visible',
          press.map((p) => p.start),
          2,
        ),
        against(
          'early "Войти" → usable e-mail form',
          press.map((p) => p.form),
          mobile ? 2 : null,
        ),
        against(
          'stored trainer session → app frame (footer)',
          list.map((s) => s.frame.trainer),
          mobile ? 1.5 : null,
        ),
        against(
          'stored trainer session → dashboard',
          list.map((s) => s.dashboard.trainer),
          mobile ? 3.5 : null,
        ),
        against(
          'stored client session → app frame (footer)',
          list.map((s) => s.frame.client),
          mobile ? 1.5 : null,
        ),
        against(
          'stored client session → dashboard',
          list.map((s) => s.dashboard.client),
          mobile ? 3.5 : null,
        ),
      );
      for (const who of ['trainer', 'client'] as const) {
        rows.push(
          against(
            `sign-in "Войти" → first ${who} screen, sent once the page is idle`,
            list.map((s) => s.idleSignIn[who]),
            4,
          ),
          against(
            `sign-in "Войти" → first ${who} screen, filled and sent at once (with the app's load)`,
            list.map((s) => s.signIn[who]),
            null,
          ),
        );
      }
      if (mobile) {
        rows.push(
          taskRow(
            'start to the e-mail form',
            list.map((s) => s.startTask),
            100,
          ),
          taskRow(
            'stored session start to the dashboard',
            list.flatMap((s) => [s.storedTask.trainer, s.storedTask.client]),
            100,
          ),
          taskRow(
            'sign-in to the dashboard',
            list.flatMap((s) => [
              s.signInTask.trainer,
              s.signInTask.client,
              s.idleSignInTask.trainer,
              s.idleSignInTask.client,
            ]),
            100,
          ),
        );
      }
    }
    // What a load had received by the moment: the most of any load, in either condition.
    const all = [...samples.values()].flat();
    const most = (pick: (s: Sample) => string[][]) =>
      all.flatMap(pick).reduce((a, b) => (jsOf(b) > jsOf(a) ? b : a), [] as string[]);
    rows.push(
      jsRow(
        'JS (gzip) needed before "Войти" leads anywhere (the rest held until the form is usable)',
        most((s) => s.heldFormJs),
        2.5,
      ),
      {
        ...jsRow(
          'JS (gzip) received by the usable e-mail form, nothing held',
          most((s) => [s.formJs]),
          2.5,
        ),
        target: '—',
        ok: true,
      },
      jsRow(
        'JS (gzip) of the first trainer screen',
        most((s) => [s.dashboardJs.trainer]),
        4,
      ),
      jsRow(
        'JS (gzip) of the first client screen',
        most((s) => [s.dashboardJs.client]),
        4,
      ),
    );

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
