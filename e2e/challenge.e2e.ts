import type { Page } from '@playwright/test';
import { expect, seedSession, test, visibleText, watchPageErrors } from './support';

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

// The step challenge in the browser: the web build reads no steps (no pedometer, no Google
// Fit), so the dashboard says the steps are not tracked; everything else works as on a phone.

test.describe('the step challenge', () => {
  test('a client in a group opens the challenge, a category and a group leaderboard', async ({
    page,
    request,
  }) => {
    const problems = watchPageErrors(page);
    await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
    await page.goto('/');
    await expect(byTestId(page, 'challenge-widget')).toContainText('#Зальвирон');
    await byTestId(page, 'challenge-widget').click();
    await expect(visibleText(page, 'Мой магазин')).toBeVisible();
    await expect(visibleText(page, 'Магазин на Ленина')).toBeVisible();
    await expect(visibleText(page, 'Ваши шаги не отслеживаются')).toBeVisible();
    await expect(visibleText(page, 'Самые активные округа')).toBeVisible();
    await visibleText(page, 'Центральный округ').click();
    await expect(visibleText(page, 'Самые активные магазины')).toBeVisible();
    await expect(visibleText(page, '🥇')).toBeVisible();
    await visibleText(page, 'Магазин на Мира').click();
    await expect(page.getByText('Загрузка...').filter({ visible: true })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a client without a group searches, joins and lands on the challenge', async ({
    page,
    request,
    control,
  }) => {
    await seedSession(page, request, 'client3', { projectId: 12, roleId: 2 });
    await page.goto('/');
    await expect(byTestId(page, 'challenge-widget')).toContainText('#Зальвирон');
    await byTestId(page, 'challenge-widget').click();
    await expect(visibleText(page, 'Выберите свой магазин')).toBeVisible();
    await page.getByPlaceholder('Поиск').filter({ visible: true }).fill('арбат');
    await expect(visibleText(page, 'Магазин у парка')).toHaveCount(0);
    await visibleText(page, 'Магазин на Арбате').click();
    await expect(visibleText(page, 'Мой магазин')).toBeVisible();
    await expect(visibleText(page, 'Магазин на Арбате')).toBeVisible();
    const joins = await control.requests({ method: 'PATCH', path: '/api/v4/auth/update' });
    expect(joins).toHaveLength(1);
    expect(joins[0].body).toEqual({ email: 'client3@velmora.test', activityCompetitionGroup: 506 });
  });

  test('before the start the dashboard waits with the start date and its drawing', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, 'client', { projectId: 34, roleId: 2 });
    await page.goto('/');
    await expect(byTestId(page, 'challenge-widget')).toContainText('#Зальвирон');
    await byTestId(page, 'challenge-widget').click();
    await visibleText(page, 'Northwind Store').click();
    await expect(visibleText(page, 'Флешмоб еще не начался')).toBeVisible();
    await expect(page.getByText(/^Начало: /).filter({ visible: true })).toBeVisible();
    await expect(byTestId(page, 'not-started-image')).toBeVisible();
  });
});
