import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, signIn, test, visibleText, watchPageErrors } from './support';

// The browser's own controls on the app: back, reload and the tab title follow the screens.

async function signInAsClient(page: Page) {
  await page.goto('/');
  await expect(visibleText(page, 'Войти')).toBeVisible();
  await signIn(page, 'client');
  await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
}

test.describe('the browser back, reload and tab title', () => {
  test('an inner screen survives a reload; back returns to the dashboard, then leaves the app, never to the sign-in', async ({
    page,
  }) => {
    const problems = watchPageErrors(page);
    await signInAsClient(page);
    await expect(page).toHaveTitle('Velmora');
    await visibleText(page, 'Прогресс').click();
    await expect(page.getByTestId('area-StudentReportsIndex')).toBeVisible();
    await expect(page).toHaveTitle('Отчеты');
    await expect(page).toHaveURL(/StudentReportsIndex$/);

    await page.reload();
    await expect(page.getByTestId('area-StudentReportsIndex')).toBeVisible();
    await expect(page).toHaveURL(/StudentReportsIndex$/);
    await expect(page).toHaveTitle('Отчеты');

    // The in-app back of the reports goes to the dashboard, and so does the browser's.
    await page.goBack();
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    await expect(page).toHaveURL(/StudentDashboard\/StudentDashboard$/);
    await expect(page).toHaveTitle('Velmora');
    await page.goBack();
    await page.waitForTimeout(500);
    // Back again passes the entries from before the reload and the sign-in without showing them.
    for (let step = 0; step < 3 && page.url().startsWith('http'); step += 1) {
      await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
      await expect(visibleText(page, 'Войти')).toHaveCount(0);
      await page.goBack();
      await page.waitForTimeout(500);
    }
    expect(problems).toEqual([]);
  });

  test("the project list over the settings: back returns to the settings; the tabs read the screens' titles", async ({
    page,
  }) => {
    await signInAsClient(page);
    await page.getByRole('tab', { name: 'Меню' }).filter({ visible: true }).click();
    await expect(page).toHaveTitle('Настройки');
    await visibleText(page, 'Сменить проект').click();
    await expect(visibleText(page, 'Мои проекты')).toBeVisible();
    await expect(page).toHaveTitle('Мои проекты');
    await page.goBack();
    await expect(page).toHaveTitle('Настройки');
    await expect(page).toHaveURL(/Settings\/SettingsIndex$/);
    await expect(visibleText(page, 'Сменить проект')).toBeVisible();
  });

  test('a reload on a screen shown with a record opens its section with an address that says so', async ({
    page,
  }) => {
    await signInAsClient(page);
    await visibleText(page, 'Программы тренировок').click();
    await expect(page).toHaveURL(/CoursesIndex$/);
    await page.getByText('Стройность за 8 недель').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/CoursesShow$/);
    await page.reload();
    await expect(page).toHaveURL(/CoursesBase\/CoursesIndex$/);
    await expect(page).toHaveTitle('Программы тренировок');
  });

  test('the failed sign-in note goes when the next screen arrives', async ({ page }) => {
    await page.goto('/');
    await signIn(page, { email: DEMO_ACCOUNTS.client.email, password: 'not-the-password' });
    await expect(page.getByText('Email или пароль введены неверно')).toBeVisible();
    await signIn(page, 'client');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    // Well before the note's own four seconds are up.
    await expect(page.getByText('Email или пароль введены неверно')).not.toBeInViewport({ timeout: 1500 });
  });
});

test('at desktop width the dashboard header picture spans the window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await signIn(page, 'trainer');
  const dashboard = page.getByTestId('area-AdminDashboard');
  await expect(dashboard).toBeVisible();
  const widths = await dashboard
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getBoundingClientRect().width));
  expect(Math.max(...widths)).toBeGreaterThanOrEqual(1270);
  const chart = await page.getByTestId('payments-chart').boundingBox();
  const points = page.locator('[data-testid^="payments-chart-point-"]');
  const last = await points.last().boundingBox();
  expect(chart && last && last.x > chart.x + chart.width * 0.8).toBe(true);
});

test('the push switch says plainly that the browser gets no push, with no dead settings button', async ({
  page,
}) => {
  await signInAsClient(page);
  await page.getByRole('tab', { name: 'Меню' }).filter({ visible: true }).click();
  await visibleText(page, 'Уведомления').click();
  const toggle = page.getByTestId('notifications-new-messages').filter({ visible: true });
  await expect(toggle).toBeEnabled();
  await toggle.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Недоступно в браузере');
  await expect(dialog).toContainText('Пуш-уведомления приходят только в приложение на телефоне');
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});
