/*
 * Drives a trainer through one training and one course form in the browser: opening exercises from
 * their rows, keeping an uploaded file through a save, and following a link into a new tab. Tests
 * that need the training share the same click path to it, after signing in. The control fixture
 * scripts a reply of the platform or reads back the requests it received. Page errors are
 * collected from before the first navigation and must still be none when each test ends.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const entry = (id: number, name: string, order: number, superset: number | null) => ({
  id,
  name,
  thumbnail: null,
  pivot: { order, superset, repeats: superset ? 3 : 2, quantity: 10, units: 'раз', weight: null },
});

/**
 * Expects a signed-in trainer with the courses panel in view. It returns only once the training is
 * on screen, so callers can click inside it at once.
 */
async function openTraining(page: Page) {
  await shown(page, 'panel-courses').click();
  await visibleText(page, 'Функциональный тренинг').click();
  await visibleText(page, 'Круговая на всё тело').click();
  await expect(shown(page, 'admin-training')).toBeVisible();
}

test.describe('a trainer’s training', () => {
  test('every exercise row opens its own exercise, whatever orders the platform keeps', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    // Orders counted from 1, one repeated, a superset whose members stand apart.
    const exercises = [
      entry(401, 'Приседания', 1, 7),
      entry(404, 'Планка', 2, null),
      entry(406, 'Супермен', 2, 7),
    ];
    // Scripted before the page loads, so the reply is in place by the time the app asks for the
    // training.
    await control.script({
      method: 'GET',
      host: 'project',
      path: '/api/v4/trainings/1041',
      status: 200,
      body: {
        data: {
          id: 1041,
          name: 'Круговая на всё тело',
          order: 1,
          is_draft: false,
          type: 'circle',
          preview: '',
          course: { id: 104 },
          options: { show: { description: true, attachments: true, exercises: true } },
          attachments: [],
          exercises,
        },
      },
    });
    await page.goto('/');
    await signIn(page, 'trainer');
    await openTraining(page);
    // Rows are found by id because two exercises share order 2. The heading shows the order plus
    // one: 401 reads "Упражнение 2", while 404 and 406 both read "Упражнение 3", so only the name
    // tells those two apart.
    for (const { id, name, pivot } of exercises) {
      await shown(page, `admin-exercise-${id}`).click();
      const walk = shown(page, 'exercise-walk');
      await expect(walk).toContainText(name);
      await expect(walk).toContainText(`Упражнение ${pivot.order + 1}`);
      await shown(page, 'header-back').last().click();
      await expect(shown(page, 'admin-training')).toBeVisible();
    }
    // From the superset's last member another round starts at its first one.
    await shown(page, 'admin-exercise-406').click();
    // Superset 7 holds 401 and 406 with 404 between them, so the next round must skip back over
    // 404 to "Приседания".
    await visibleText(page, 'Еще круг').click();
    await expect(shown(page, 'exercise-walk')).toContainText('Приседания');
    expect(problems).toEqual([]);
  });

  test('a file uploaded on the training stays through an edit and a save', async ({ page, control }) => {
    const problems = watchPageErrors(page);
    await page.goto('/');
    await signIn(page, 'trainer');
    await openTraining(page);
    await visibleText(page, 'Выбрать файл').click();
    // The wait is set up before the click that triggers it and awaited afterwards; awaiting it
    // here would block before the click could happen.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Загрузить документ').click();
    await (
      await chooser
    ).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(shown(page, 'admin-training')).toContainText('plan');

    await visibleText(page, 'Редактировать').click();
    await expect(shown(page, 'admin-training-form')).toBeVisible();
    // The switch is on: the files show under it.
    await expect(shown(page, 'training-files')).toContainText('plan');
    // Drops what was recorded so far, so the PUT read below can only come from this save.
    await control.clearRequests();
    await shown(page, 'training-save').click();
    await expect(shown(page, 'admin-training')).toContainText('plan');
    const [saved] = await control.requests({ method: 'PUT', path: '/api/v4/trainings/1041' });
    // The opening brace demands at least one attachment: an emptied list would serialize as
    // "attachments":[] and fail. With no PUT recorded, saved is undefined and the check fails as
    // well.
    expect(JSON.stringify(saved?.body)).toContain('"attachments":[{');
    expect(problems).toEqual([]);
  });

  test('the link to the platform’s web admin opens in a new tab and the app keeps its own', async ({
    page,
    context,
  }) => {
    const problems = watchPageErrors(page);
    await page.goto('/');
    await signIn(page, 'trainer');
    await shown(page, 'panel-courses').click();
    await visibleText(page, 'Функциональный тренинг').click();
    await shown(page, 'record-actions').last().click();
    await visibleText(page, 'Редактировать').click();
    await expect(shown(page, 'admin-course-form')).toBeVisible();
    await shown(page, 'admin-course-form').getByText('Изменить', { exact: true }).first().click();
    // The editor's address, once it shows: the address bar follows the navigation a moment later.
    await expect(visibleText(page, 'Изменить в веб-версии')).toBeVisible();
    await expect.poll(() => page.url()).toMatch(/\/RichEditor$/);
    const here = page.url();
    const opened = context.waitForEvent('page');
    await visibleText(page, 'Изменить в веб-версии').click();
    const tab = await opened;
    expect(tab).not.toBe(page);
    // The app's own tab must still show the editor at the same address, which rules out the link
    // having navigated it too.
    await expect(visibleText(page, 'Изменить в веб-версии')).toBeVisible();
    expect(page.url()).toBe(here);
    await tab.close();
    expect(problems).toEqual([]);
  });
});
