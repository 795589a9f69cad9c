import type { Page } from '@playwright/test';
import { expect, seedSession, test, visibleText, watchPageErrors, type Control } from './support';

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

/**
 * Taps the dashboard's challenge card once it knows the client's group. A tap before that goes
 * by none and opens the group picker, as on a phone; then the test steps back and taps again.
 */
async function openWidget(page: Page, control: Control, expectGroup = true) {
  await expect
    .poll(async () =>
      (await control.requests({ method: 'POST', path: '/api/graphql' })).some((r) => r.status),
    )
    .toBe(true);
  await expect(byTestId(page, 'challenge-widget')).toContainText('#Зальвирон');
  await byTestId(page, 'challenge-widget').click();
  if (!expectGroup) return;
  const picker = visibleText(page, 'Выберите свой магазин');
  const opened = page.getByText(/^(Мой магазин|Флешмоб еще не начался)$/).filter({ visible: true });
  await expect(picker.or(opened).first()).toBeVisible();
  if (await picker.isVisible()) {
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await byTestId(page, 'challenge-widget').click();
  }
}

test.describe('the step challenge', () => {
  test('a client in a group opens the challenge, a category and a group leaderboard', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
    await page.goto('/');
    await openWidget(page, control);
    await expect(visibleText(page, 'Мой магазин')).toBeVisible();
    await expect(visibleText(page, 'Магазин на Ленина')).toBeVisible();
    await expect(visibleText(page, 'Ваши шаги не отслеживаются')).toBeVisible();
    await expect(visibleText(page, 'Самые активные округа')).toBeVisible();
    await visibleText(page, 'Центральный округ').click();
    await expect(visibleText(page, 'Самые активные магазины')).toBeVisible();
    await expect(visibleText(page, '🥇')).toBeVisible();
    await visibleText(page, 'Магазин на Мира').click();
    // The group's leaderboard: its title and its member.
    await expect(page.getByText(/Ольга Петрова/).filter({ visible: true })).toBeVisible();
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
    await openWidget(page, control, false);
    await expect(visibleText(page, 'Выберите свой магазин')).toBeVisible();
    await page.getByPlaceholder('Поиск').filter({ visible: true }).fill('арбат');
    await expect(visibleText(page, 'Магазин у парка')).toHaveCount(0);
    await visibleText(page, 'Магазин на Арбате').click();
    await expect(visibleText(page, 'Мой магазин')).toBeVisible();
    await expect(visibleText(page, 'Магазин на Арбате')).toBeVisible();
    const joins = await control.requests({ method: 'PATCH', path: '/api/v4/auth/update' });
    expect(joins).toHaveLength(1);
    expect(joins[0].body).toEqual({ email: 'client3@velmora.test', activityCompetitionGroup: '506' });
  });

  test('before the start the dashboard waits with the start date and its drawing', async ({
    page,
    request,
    control,
  }) => {
    // The platform says the flash mob starts in a week.
    const start = new Date(Date.now() + 7 * 86_400_000).toISOString();
    await control.script({
      method: 'POST',
      host: 'project',
      path: '/api/graphql',
      // The widget's first read of the client's challenge record.
      times: 1,
      status: 200,
      body: {
        data: {
          me: {
            activityCompetitionSuccessText: null,
            activityCompetitionErrorText: null,
            activityCompetitionStart: start,
            activityCompetitionGroup: {
              id: '501',
              name: 'Магазин на Ленина',
              score: 0,
              users_count: 2,
              category: 'Северный округ',
              description: 'ул. Ленина, 12',
              steps_left: 500000,
            },
          },
        },
      },
    });
    await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
    await page.goto('/');
    await openWidget(page, control);
    await expect(visibleText(page, 'Флешмоб еще не начался')).toBeVisible();
    await expect(page.getByText(/^Начало: /).filter({ visible: true })).toBeVisible();
    await expect(byTestId(page, 'not-started-image')).toBeVisible();
  });
});
