import type { Page, Route } from '@playwright/test';
import {
  DEMO_ACCOUNTS,
  expect,
  seedSession,
  signIn,
  storedKeys,
  test,
  visibleText,
  watchPageErrors,
} from './support';

/** Holds the app’s own chunk back until the test lets it through. */
async function holdAppChunk(page: Page) {
  const held: Route[] = [];
  await page.route(/\/appRoot-[0-9a-f]+\.js$/, (route) => {
    held.push(route);
  });
  return {
    held,
    release: async () => {
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(/\/appRoot-[0-9a-f]+\.js$/);
    },
  };
}

test.describe('start-up', () => {
  test('a stored trainer session opens the trainer area without the project list', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await seedSession(page, request, 'trainer');
    await control.clearRequests();
    await page.goto('/');
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
    // The only Velmora project was entered and stored, its lists loaded.
    const stored = await storedKeys(page);
    expect(JSON.parse(stored.current_project ?? '{}')).toMatchObject({ id: 12, role: { id: 1 } });
    const paths = (await control.requests()).map((entry) => `${entry.method} ${entry.site} ${entry.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET central /api/v4/auth/show',
        'GET central /api/v4/projects',
        'GET project /api/v4/courses',
        'GET project /api/v4/meals',
      ]),
    );
    // The user record is asked for once, first: the page's start sends it and the app takes the reply.
    expect(paths[0]).toBe('GET central /api/v4/auth/show');
    expect(paths.filter((path) => path === 'GET central /api/v4/auth/show')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('a stored client project opens the client area, and a restart keeps the session', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
    await page.goto('/');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    expect((await storedKeys(page)).access_token).toBeTruthy();
  });

  test('a stored project the user no longer holds in that role is not restored', async ({
    page,
    request,
  }) => {
    // The client is no trainer of project 12: the stored record is dropped, and the only
    // Velmora project of the client is entered with the client's own role.
    await seedSession(page, request, 'client', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    expect(JSON.parse((await storedKeys(page)).current_project ?? '{}')).toMatchObject({ role: { id: 2 } });
  });

  test('a server that fails at start keeps the session and lets the user retry', async ({
    page,
    request,
    control,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await control.script({
      method: 'GET',
      host: 'central',
      path: '/api/v4/auth/show',
      status: 500,
      times: 1,
    });
    await control.clearRequests();
    await page.goto('/');
    await expect(page.getByText('Повторить')).toBeVisible();
    expect((await storedKeys(page)).access_token).toBeTruthy();
    await page.getByText('Повторить').click();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
    // The retry asked the server again: the failed reply was not used twice.
    const userRequests = (await control.requests()).filter((entry) => entry.path === '/api/v4/auth/show');
    expect(userRequests).toHaveLength(2);
  });

  test('a refused token signs out and clears the session', async ({ page, request }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await page.evaluate(() => localStorage.setItem('access_token', 'revoked'));
    await page.goto('/');
    await expect.poll(async () => (await storedKeys(page)).access_token).toBeNull();
    expect((await storedKeys(page)).current_project).toBeNull();
  });

  test('an English browser fetches its texts and starts in English', async ({ browser }, testInfo) => {
    const { baseURL, timezoneId, viewport } = testInfo.project.use;
    const context = await browser.newContext({ baseURL, locale: 'en-US', timezoneId, viewport });
    try {
      const page = await context.newPage();
      const problems = watchPageErrors(page);
      await page.goto('/');
      await expect(visibleText(page, 'Sign In')).toBeVisible();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('signed out, the e-mail form works before the app has loaded, and the app takes the sign-in over', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    const events: string[] = [];
    page.on('console', (message) => {
      const line = message.text();
      if (line.startsWith('[analytics] ')) events.push(line.slice('[analytics] '.length));
    });
    const sent = async () =>
      (await control.requests()).map((entry) => `${entry.method} ${entry.site} ${entry.path}`);
    const chunk = await holdAppChunk(page);
    await page.goto('/');
    await expect(visibleText(page, 'Войти')).toBeVisible();
    await expect.poll(() => chunk.held.length).toBe(1);
    await control.clearRequests();

    // The app's code is held back: the form, its request and its error are the start's own.
    await signIn(page, { email: DEMO_ACCOUNTS.trainer.email, password: 'not-the-password' });
    await expect(page.getByText('Email или пароль введены неверно')).toBeVisible();
    expect(await sent()).toEqual(['POST central /oauth/token']);
    await signIn(page, 'trainer');
    await expect.poll(sent).toEqual(['POST central /oauth/token', 'POST central /oauth/token']);
    await expect(page.getByTestId('login-submit').filter({ visible: true })).toBeDisabled();
    // Nothing is stored before the app: its start runs as for anyone signed out.
    expect((await storedKeys(page)).access_token).toBeNull();
    expect(events).toEqual([]);

    await chunk.release();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
    const requests = await sent();
    // The token is not asked for again; the rest is a sign-in's own.
    expect(requests.filter((line) => line === 'POST central /oauth/token')).toHaveLength(2);
    expect(requests).toEqual(
      expect.arrayContaining(['GET central /api/v4/auth/show', 'GET central /api/v4/projects']),
    );
    const stored = await storedKeys(page);
    expect(stored.email).toBe(DEMO_ACCOUNTS.trainer.email);
    expect(stored.access_token).not.toBeNull();
    // The events of the start, then the form's, in the order a sign-in in the app sends them.
    const at = (name: string) => events.findIndex((line) => line.startsWith(name));
    expect(at('App launch')).toBeGreaterThanOrEqual(0);
    expect(at('App launch')).toBeLessThan(at('Authorization error'));
    expect(at('Authorization error')).toBeLessThan(at('Login error'));
    expect(events[at('Login error')]).toContain(DEMO_ACCOUNTS.trainer.email);
    // The refused password's 401 is the browser's own line.
    expect(problems.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });

  test('the page draws the start picture before any code has come, and the start screen shows the same one', async ({
    page,
  }) => {
    const problems = watchPageErrors(page);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/start\.[0-9a-f]+\.png$/.test(request.url())) pictures.push(request.url());
    });
    // The code is held back until the picture has been seen.
    const held: Route[] = [];
    let hold = true;
    await page.route(/\.js$/, (route) => (hold ? void held.push(route) : route.continue()));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#start-picture')).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    hold = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await expect(visibleText(page, 'Войти')).toBeVisible();
    await expect(page.locator('#start-picture')).toHaveCount(0);
    const drawn = page.getByTestId('app-init').locator('img').first();
    await expect(drawn).toHaveAttribute('src', /^data:image\/png;base64,/);
    expect(pictures).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a start whose app code fails to load says so and loads it again on retry', async ({ page }) => {
    // The network is down for the app's code until the test lets it through.
    let down = true;
    const loads: string[] = [];
    await page.route(/\/appRoot-[0-9a-f]+\.js$/, (route) => {
      loads.push(down ? 'failed' : 'loaded');
      return down ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto('/');
    await expect.poll(() => loads).toEqual(['failed']);
    // A load that failed unseen is tried again on "Войти"; the form works without it, and the
    // failure shows once the sign-in needs the app.
    await visibleText(page, 'Войти').click();
    await expect(page.getByPlaceholder('Email', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect.poll(() => loads).toEqual(['failed', 'failed']);
    await signIn(page, 'trainer');
    await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
    // The signed-in form asked for the app once more.
    expect(loads).toEqual(['failed', 'failed', 'failed']);
    down = false;
    await visibleText(page, 'Повторить').click();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
    expect(loads).toEqual(['failed', 'failed', 'failed', 'loaded']);
  });
});

test.describe('the frame of a stored session', () => {
  /** A first start of the session, which leaves stored what the next start draws its frame from. */
  async function startOnce(
    page: Page,
    request: Parameters<typeof seedSession>[1],
    who: 'trainer' | 'client',
  ) {
    await seedSession(page, request, who);
    await page.goto('/');
    await expect(
      page.getByTestId(who === 'trainer' ? 'area-AdminDashboard' : 'area-StudentDashboard'),
    ).toBeVisible();
    await expect.poll(async () => page.evaluate(() => localStorage.getItem('start_frame'))).not.toBeNull();
  }

  const frame = (page: Page) => page.locator('#start-frame');
  const tabNames = (page: Page, within: string) =>
    page
      .locator(`${within} [role="tab"]`)
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  /** Where the tabs and the project's name lie, rounded to the pixel. */
  const layout = (page: Page, within: string, name: string) =>
    page.locator(within).evaluate((holder, shown) => {
      const box = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [x, y, width, height].map(Math.round);
      };
      // The innermost element holding just the name: the name's own text.
      const title = Array.from(holder.querySelectorAll('div'))
        .filter((element) => element.textContent === shown)
        .pop();
      return {
        tabs: Array.from(holder.querySelectorAll('[role="tab"]')).map(box),
        title: title ? box(title) : null,
      };
    }, name);

  for (const { who, locale, area, tabs, name } of [
    {
      who: 'trainer' as const,
      locale: 'ru-RU',
      area: 'area-AdminDashboard',
      tabs: ['Главная', 'Клиенты', 'Сообщения', 'Меню'],
      name: 'Velmora',
    },
    {
      who: 'client' as const,
      locale: 'en-US',
      area: 'area-StudentDashboard',
      tabs: ['Dashboard', 'Messages', 'Workouts', 'Nutrition', 'Menu'],
      name: 'Velmora',
    },
  ]) {
    test(`a returning ${who} (${locale}) sees the app's frame before its code, and the app's own takes its place`, async ({
      browser,
      request,
    }, testInfo) => {
      const { baseURL, timezoneId, viewport } = testInfo.project.use;
      const context = await browser.newContext({ baseURL, locale, timezoneId, viewport });
      try {
        const page = await context.newPage();
        const problems = watchPageErrors(page);
        await startOnce(page, request, who);
        // The icons' font is still on its way, as on a slow first load: both bars draw their
        // icons' room without the glyphs.
        await page.route(/\/Ionicons\.[0-9a-f]+\.ttf$/, () => undefined);
        const app = await holdAppChunk(page);
        await page.goto('/');
        // Drawn by the page, in the browser's language, with the stored project's name.
        await expect(frame(page)).toBeVisible();
        expect(await tabNames(page, '#start-frame')).toEqual(tabs);
        await expect(frame(page).getByText(name, { exact: true })).toBeVisible();
        await expect(page.locator('#start-picture')).toBeHidden();
        // Not ready yet, and says so; a press does nothing.
        const early = frame(page).locator('[role="tab"]').nth(1);
        await expect(early).toBeDisabled();
        await early.click({ force: true });
        const drawn = await layout(page, '#start-frame', name);
        await app.release();
        await expect(page.getByTestId(area)).toBeVisible();
        await expect(frame(page)).toHaveCount(0);
        // The app's footer and header lie where the page's did, with the same tabs: no jump.
        expect(await tabNames(page, '#root')).toEqual(tabs);
        expect(drawn.title).not.toBeNull();
        expect(await layout(page, '#root', name)).toEqual(drawn);
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  test('is not drawn for a link into the app, nor signed out, and goes when the stored token is refused', async ({
    page,
    request,
  }) => {
    await startOnce(page, request, 'trainer');
    // Whether the page ever drew the frame, however briefly.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.getElementById('start-frame'))
          (window as unknown as { frameSeen: boolean }).frameSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const seen = () => page.evaluate(() => Boolean((window as unknown as { frameSeen?: boolean }).frameSeen));

    // A reload of the menu's address: the menu comes back, with no frame before it.
    await page.locator('#root [role="tab"][aria-label="Меню"]').click();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/');
    await page.goto(new URL(page.url()).pathname);
    await expect(page.locator('#root [role="tab"][aria-label="Меню"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await seen()).toBe(false);

    // A token the server refuses: the frame was drawn, and goes as the start screen comes.
    await page.evaluate(() => localStorage.setItem('access_token', 'revoked'));
    await page.goto('/');
    await expect.poll(async () => (await storedKeys(page)).access_token).toBeNull();
    await expect(visibleText(page, 'Войти')).toBeVisible();
    expect(await seen()).toBe(true);
    await expect(frame(page)).toHaveCount(0);

    // Signed out, with what the footer drew still stored.
    expect(await page.evaluate(() => localStorage.getItem('start_frame'))).not.toBeNull();
    await page.goto('/');
    await expect(visibleText(page, 'Войти')).toBeVisible();
    expect(await seen()).toBe(false);
  });
});
