import type { Page } from '@playwright/test';
import { expect, seedSession, storedKeys, test, visibleText, watchPageErrors } from './support';

/** Signed in as the trainer of Velmora, on the settings menu. */
async function openMenu(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Меню' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'Настройки')).toBeVisible();
}

const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`).filter({ visible: true });

test.describe('settings', () => {
  test.beforeEach(async ({ page, request }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
  });

  test('the profile is edited and saved, and the menu shows it', async ({ page, control }) => {
    const problems = watchPageErrors(page);
    await openMenu(page);
    await page.getByTestId('settings-profile').filter({ visible: true }).click();
    await field(page, 'profile-name').fill('Анна Смирнова-Вяземская');
    await field(page, 'profile-phone').fill('+79005554433');
    await control.clearRequests();
    await visibleText(page, 'Сохранить').click();

    await expect(visibleText(page, 'Анна Смирнова-Вяземская')).toBeVisible();
    await expect(visibleText(page, '+79005554433')).toBeVisible();
    const [update] = await control.requests({ method: 'PATCH', path: '/api/v4/auth/update' });
    expect(update).toMatchObject({
      site: 'central',
      bearer: true,
      body: {
        name: 'Анна Смирнова-Вяземская',
        email: 'trainer@velmora.test',
        phone: '+79005554433',
        avatar: { uri: null, base64: null, loading: false },
      },
    });
    expect(problems).toEqual([]);
  });

  test('a failed profile save is told and keeps the form', async ({ page, control }) => {
    await openMenu(page);
    await page.getByTestId('settings-profile').filter({ visible: true }).click();
    await field(page, 'profile-name').fill('Анна');
    await control.script({
      method: 'PATCH',
      host: 'central',
      path: '/api/v4/auth/update',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await visibleText(page, 'Сохранить').click();
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(field(page, 'profile-name')).toHaveValue('Анна');
  });

  test('a refused sub-domain shows its message under its field; a good rename is saved', async ({
    page,
    control,
  }) => {
    await openMenu(page);
    await page.getByTestId('settings-project').filter({ visible: true }).click();
    await field(page, 'project-slug').fill('Velmora Pro');
    await expect(page.getByTestId('project-address').filter({ visible: true })).toContainText(
      'https://Velmora Pro.',
    );
    await visibleText(page, 'Сохранить').click();
    const slugField = page.getByTestId('project-slug').filter({ visible: true });
    await expect(slugField).toContainText(
      'Поле Поддомен может содержать только строчные латинские буквы, цифры и дефис.',
    );
    // A 422 is shown at the field, with no toast on top.
    await expect(page.getByText('Ошибка, попробуйте еще раз')).toHaveCount(0);

    await field(page, 'project-slug').fill('velmora');
    await field(page, 'project-name').fill('Velmora Pro');
    await control.clearRequests();
    await visibleText(page, 'Сохранить').click();
    await expect(visibleText(page, 'Velmora Pro')).toBeVisible();
    const [save] = await control.requests({ method: 'PUT', path: '/api/v4/projects/12' });
    expect(save.body).toMatchObject({
      id: 12,
      name: 'Velmora Pro',
      slug: 'velmora',
      email: 'trainer@velmora.test',
    });
    expect(JSON.parse((await storedKeys(page)).current_project ?? '{}')).toMatchObject({
      name: 'Velmora Pro',
      role: { id: 1, name: 'admin' },
    });
  });

  test('signing out removes the session and keeps the device marks', async ({ page }) => {
    await page.evaluate(() => {
      localStorage.setItem('push_subscriptions', JSON.stringify({ newMessages: true }));
      localStorage.setItem('store_review_request_date', '2026-12-01T10:00:00.000Z');
    });
    await openMenu(page);
    // Closing the reminder card snoozes it on this device.
    await page.getByTestId('badge-alert-close').filter({ visible: true }).click();
    await expect(page.getByText('Заполните профиль')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('profileSnoozed')))
      .toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);

    await page.getByTestId('settings-profile').filter({ visible: true }).click();
    await visibleText(page, 'Выйти').click();
    await expect(visibleText(page, 'Войти')).toBeVisible();
    expect(await storedKeys(page)).toEqual({
      email: null,
      access_token: null,
      expires_in: null,
      refresh_token: null,
      current_project: null,
    });
    const marks = await page.evaluate(() =>
      ['profileSnoozed', 'push_subscriptions', 'store_review_request_date'].map((key) =>
        localStorage.getItem(key),
      ),
    );
    expect(marks.every((mark) => mark !== null)).toBe(true);
  });
});
