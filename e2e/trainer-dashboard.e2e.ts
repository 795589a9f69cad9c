/*
 * Checks the trainer's dashboard and the screens its panels and tabs lead to: figures, product
 * links, the catalogue profile, late-loading toasts and sheets, a failed request and a short
 * window. Each test prepares the browser first, by init scripts, held routes, scripted answers or
 * window size, and only then calls openDashboard, because all of these must be in place before the
 * page loads. After that it acts as the trainer and compares the screen with the recorded requests
 * or with what the page handed to the browser.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

/**
 * Kept in memory and given to the file chooser as me.png, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The trainer of Velmora signs in through the form and lands on the dashboard. */
async function openDashboard(page: Page) {
  // Starts a fresh page load, so anything meant to affect the app's start has to be set up before
  // this call.
  await page.goto('/');
  await signIn(page, 'trainer');
  await expect(shown(page, 'area-AdminDashboard')).toBeVisible();
}

/** Holds the answer for a script until the returned function is called. */
async function holdScript(page: Page, pattern: string): Promise<() => void> {
  // The promise's executor runs at once, so release already holds the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  // Requests that match the pattern wait at the same gate. Once it is open it stays open, so later
  // ones go straight through.
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

test.describe('the trainer dashboard', () => {
  test('shows the project figures, shares a product link and fills in and publishes the catalogue profile', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    // The browser's share sheet, as a phone's system sheet would take the link.
    await page.addInitScript(() => {
      // Stands in for the system sheet: it resolves at once, as if the link had been shared, and
      // appends the data to a list on window that the test reads later. A full page load starts
      // with a new window and so with no list.
      (navigator as unknown as { share: (data: unknown) => Promise<void> }).share = async (data) => {
        (window as unknown as { shared: unknown[] }).shared = [
          ...((window as unknown as { shared?: unknown[] }).shared ?? []),
          data,
        ];
      };
    });
    await openDashboard(page);

    // Every panel filled from the server's figures.
    await expect(shown(page, 'panel-clients')).toContainText(/\d+ активных \/ \d+ всего/);
    await expect(shown(page, 'panel-courses')).toContainText(/Программ: \d+/);
    await expect(shown(page, 'panel-meals')).toContainText(/Планов: \d+/);
    await expect(shown(page, 'panel-products')).toContainText('Ссылки для ваших клиентов');
    // The pattern covers the whole text: digits grouped by spaces, an optional comma with two
    // decimals, then the rouble sign. "4 990 ₽" and "4 990,50 ₽" fit, "4 990.5 ₽" does not.
    await expect(shown(page, 'payments-sum')).toHaveText(/^[\d ]+(,\d\d)? ₽$/);
    await expect(shown(page, 'payments-count')).toHaveText(/^\d+$/);
    await expect(shown(page, 'payments-chart')).toBeVisible();
    await page.screenshot({ path: 'test-results/trainer-dashboard.png' });
    const payments = await control.requests({ method: 'GET', path: '/api/v4/payments' });
    // Checks that the payments are asked for with a date range, whatever its dates are.
    expect(payments[0]?.query?.['filter[createdBetween]']).toBeTruthy();

    // The products screen: a tap on a product shares its link with its name as the title.
    await shown(page, 'panel-products').click();
    await expect(shown(page, 'admin-products')).toBeVisible();
    await expect(visibleText(page, 'Стройность за 8 недель — полный доступ')).toBeVisible();
    await expect(shown(page, 'admin-product-301')).toContainText('4 990 ₽');
    await page.screenshot({ path: 'test-results/trainer-products.png' });
    await shown(page, 'admin-product-301').getByText('Ссылка на продукт').click();
    // Sharing runs asynchronously in the page, so its list is polled. Comparing the whole list
    // also shows that one tap shared once, and the pattern leaves the site's host open.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared ?? []))
      .toEqual([
        { title: 'Стройность за 8 недель — полный доступ', url: expect.stringMatching(/\/products\/301$/) },
      ]);

    // "Мой профиль": the draft profile is not filled in yet.
    await page.getByRole('tab', { name: 'Мой профиль' }).filter({ visible: true }).click();
    // A locator is looked up anew at each use, so this one still works after the form has replaced
    // the list and the list has come back.
    const card = shown(page, 'profile-901');
    await expect(card).toContainText('Профиль еще не заполнен');
    await card.getByText('Заполнить профиль').click();
    await expect(shown(page, 'profile-field-name-input')).toHaveValue('Анна Смирнова');
    await page.screenshot({ path: 'test-results/trainer-profile-form.png', fullPage: true });

    // Saving with required fields missing marks them all and sends nothing.
    await control.clearRequests();
    await shown(page, 'profile-save').click();
    await expect(visibleText(page, 'Проверьте выделенные поля')).toBeVisible();
    await expect(shown(page, 'profile-field-instagram')).toContainText('Обязательное поле');
    await expect(shown(page, 'profile-field-avatar')).toContainText('Обязательное поле');
    // Read only after the messages have appeared, when the press has been handled; a count of zero
    // taken earlier would prove nothing.
    expect(await control.requests({ method: 'PUT', path: '/api/v4/profiles/901' })).toHaveLength(0);

    // The photo uploads as soon as it is picked.
    await shown(page, 'profile-field-avatar').getByText('Выбрать файл').click();
    // Starts listening before the click and is deliberately not awaited here: the event comes from
    // the click below, so waiting at this point would never end.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Выбрать из галереи').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The replace button stands for a finished upload, so the form is not saved while the photo is
    // still missing.
    await expect(shown(page, 'profile-field-avatar').getByText('Заменить')).toBeVisible();

    await shown(page, 'profile-field-instagram-input').fill('@anna.fit');
    await shown(page, 'profile-field-experience').getByText('Больше 5 лет').click();
    await shown(page, 'profile-field-services').getByText('Онлайн-ведение').click();
    // Plain text instead of a link: it gets past the form's own check of required fields, so the
    // refusal has to come from the server.
    await shown(page, 'profile-field-video-input').fill('моё видео');

    // The server refuses the video link: its message stands under that field, the edits stay.
    await shown(page, 'profile-save').click();
    await expect(shown(page, 'profile-field-video')).toContainText(
      'Укажите ссылку на видео YouTube или Vimeo.',
    );
    await expect(shown(page, 'profile-field-instagram-input')).toHaveValue('@anna.fit');

    await shown(page, 'profile-field-video-input').fill('https://youtu.be/velmora');
    await shown(page, 'profile-save').click();
    await expect(visibleText(page, 'Профиль успешно сохранен!')).toBeVisible();
    // Two PUTs are in the log by now, the refused one and the accepted one. The last entry is the
    // accepted save.
    const [saved] = await control
      .requests({ method: 'PUT', path: '/api/v4/profiles/901' })
      .then((all) => all.slice(-1));
    // Other fields of the request are ignored. The service goes out as a code and the experience
    // as the label that was pressed; the specialization was never touched here, so the form must
    // send back what it already held.
    expect(saved.body).toMatchObject({
      specialization: ['weight_loss'],
      services: ['online'],
      experience: 'Больше 5 лет',
    });

    // Back on the list the profile is filled and hidden: publishing shows it in the catalogue.
    await expect(card).toContainText('Профиль снят с публикации');
    await card.getByText('Опубликовать').click();
    await expect(card).toContainText('Профиль опубликован');
    await page.screenshot({ path: 'test-results/trainer-profiles.png' });
    await expect(card.getByText('Снять с публикации')).toBeVisible();
    // The browser logs the refused save; nothing else went wrong.
    expect(problems.filter((line) => !line.includes('422'))).toEqual([]);
  });

  test('without the Web Share API the link goes to the clipboard with a toast', async ({ page, context }) => {
    // Without the read permission the test could not look into the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      delete (navigator as unknown as { share?: unknown }).share;
    });
    await openDashboard(page);
    await shown(page, 'panel-products').click();
    await shown(page, 'admin-product-302').click();
    await expect(visibleText(page, 'Ссылка скопирована')).toBeVisible();
    // The toast is awaited first, so the clipboard is read after the copy has been reported.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/products\/302$/);
  });

  test('a note and a sheet asked for before the code of their hosts has come show once it has', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      delete (navigator as unknown as { share?: unknown }).share;
    });
    // Both gates depend on the names of the built script files. If a name changed, nothing would
    // be held back and the checks that nothing shows yet would fail.
    const releaseToasts = await holdScript(page, '**/toastLayer-*.js');
    const releaseSheets = await holdScript(page, '**/sheetLayer-*.js');
    await openDashboard(page);
    await shown(page, 'panel-products').click();
    await shown(page, 'admin-product-302').click();
    // An expected count of 0 passes at the first look, so the pause gives a toast that ignores the
    // gate time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('Ссылка скопирована')).toHaveCount(0);
    // No second tap follows: the toast asked for earlier must have been kept until its code
    // arrived.
    releaseToasts();
    await expect(visibleText(page, 'Ссылка скопирована')).toBeVisible();

    // Returns from the products to the dashboard, where the clients tab can be pressed.
    await page.goBack();
    await page.getByRole('tab', { name: 'Клиенты' }).filter({ visible: true }).click();
    await shown(page, 'student-row').filter({ hasText: 'Мария Иванова' }).click();
    await shown(page, 'student-delete').click();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // As with the toast, the confirmation asked for while its code was held has to open without
    // another press.
    releaseSheets();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(300);
    // Closing it by keyboard shows that the late sheet also responds and is not merely drawn.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed payments request leaves zero figures and the other panels working', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    // Set before sign-in, because the dashboard asks for the payments as it opens.
    await control.script({
      method: 'GET',
      path: '/api/v4/payments',
      status: 500,
      body: { message: 'Server Error' },
    });
    await openDashboard(page);
    await expect(shown(page, 'payments-sum')).toHaveText('0 ₽');
    // With no payments, a plain division of sum by count would be 0 / 0, which is NaN in
    // JavaScript; the panel has to show zero instead.
    await expect(shown(page, 'payments-avg')).toHaveText('0 ₽');
    await expect(shown(page, 'payments-count')).toHaveText('0');
    await expect(shown(page, 'panel-clients')).toContainText(/активных/);
    // The other panels still open their areas.
    await shown(page, 'panel-meals').click();
    await expect(shown(page, 'admin-meals-index')).toBeVisible();
    // The browser itself logs the scripted failure with its status, so lines naming 500 are left
    // out and everything else still counts.
    expect(problems.filter((line) => !line.includes('500'))).toEqual([]);
  });

  test('on a short window the tabs stay in sight and the dashboard scrolls to its last panel', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 414, height: 480 });
    await openDashboard(page);
    await expect(shown(page, 'icon-Threads')).toBeInViewport();
    // Proves that the last panel starts out of sight; otherwise the check after scrolling would
    // pass without any scrolling.
    await expect(shown(page, 'payments-count')).not.toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the 414 by 480 window, over the scrolling content.
    await page.mouse.move(207, 240);
    // More than four window heights, so the scroll reaches the end and stops there.
    await page.mouse.wheel(0, 2000);
    await expect(shown(page, 'payments-count')).toBeInViewport();
    // Still visible after the scroll, so the panels moved and the tabs did not move with them.
    await expect(shown(page, 'icon-Threads')).toBeInViewport();
  });
});
