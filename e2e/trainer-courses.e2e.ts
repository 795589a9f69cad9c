import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('the trainer’s courses', () => {
  test('starts from the empty state, creates a course, publishes a draft, copies a course and deletes the copy', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    // A project without courses yet.
    await control.script({
      method: 'GET',
      path: '/api/v4/courses',
      status: 200,
      body: {
        data: [],
        meta: {
          current_page: 1,
          last_page: 1,
          total: 0,
          can: { templates: { viewAny: true }, exercises: { viewAny: true } },
        },
      },
    });
    await page.goto('/');
    await signIn(page, 'trainer');
    await shown(page, 'panel-courses').click();
    await expect(shown(page, 'courses-empty-image')).toBeVisible();
    await page.screenshot({ path: 'test-results/trainer-courses-empty.png' });
    await control.clearScripts();

    // Create a course from the empty state; the form gives way to its screen.
    await visibleText(page, 'Создать новый курс').click();
    await expect(shown(page, 'admin-course-form')).toBeVisible();
    await shown(page, 'course-name-input').fill('Осанка и спина');
    await shown(page, 'course-save').click();
    await expect(shown(page, 'admin-course')).toContainText('Осанка и спина');
    await expect(visibleText(page, 'Занятий нет')).toBeVisible();
    // Its first training, from the course screen; the form gives way to the training.
    await shown(page, 'training-create').click();
    await shown(page, 'training-name-input').fill('Разминка для спины');
    await shown(page, 'training-save').click();
    await expect(shown(page, 'admin-training')).toContainText('Разминка для спины');
    await shown(page, 'header-back').last().click();
    await expect(shown(page, 'admin-course')).toContainText('Разминка для спины');
    const created = await control.requests({ method: 'POST', path: '/api/v4/courses' });
    expect(created[0]?.body).toMatchObject({ name: 'Осанка и спина', finishing: null });
    await shown(page, 'header-back').last().click();

    // The list came back fresh after the save.
    await expect(shown(page, 'admin-courses')).toContainText('Функциональный тренинг');
    await visibleText(page, 'Функциональный тренинг').click();
    await expect(visibleText(page, 'Круговая на всё тело')).toBeVisible();

    // The superset training shows its box; the draft gets published.
    await visibleText(page, 'Круговая на всё тело').click();
    await expect(shown(page, 'admin-superset')).toContainText('3 круга');
    await page.screenshot({ path: 'test-results/trainer-training.png' });
    await shown(page, 'header-back').last().click();
    await visibleText(page, 'Подвижность суставов').click();
    await shown(page, 'draft-chip').click();
    await expect(visibleText(page, 'Опубликовать занятие?')).toBeVisible();
    await visibleText(page, 'Опубликовать').click();
    await expect(visibleText(page, 'Занятие успешно опубликовано')).toBeVisible();
    await expect(shown(page, 'draft-chip')).toHaveCount(0);
    const published = await control.requests({ method: 'PUT', path: '/api/v4/trainings/1042' });
    expect(published[0]?.body).toMatchObject({ is_draft: false });
    await shown(page, 'header-back').last().click();

    // Copy the course, then delete the copy.
    await shown(page, 'record-actions').last().click();
    await visibleText(page, 'Копировать').click();
    await expect(visibleText(page, 'Курс успешно скопирован')).toBeVisible();
    await visibleText(page, 'Функциональный тренинг (копия)').click();
    await expect(visibleText(page, 'Подвижность суставов')).toBeVisible();
    await shown(page, 'record-actions').last().click();
    await visibleText(page, 'Удалить').click();
    await expect(visibleText(page, 'Точно удалить?')).toBeVisible();
    await visibleText(page, 'Удалить').click();
    await expect(visibleText(page, 'Курс успешно удален')).toBeVisible();
    await expect(shown(page, 'admin-courses')).not.toContainText('(копия)');
    expect(problems).toEqual([]);
  });
});
