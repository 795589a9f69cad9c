import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Drags a row by its handle with the mouse, in small steps, to the target's top or bottom edge,
 * and holds it there until `held` is satisfied before letting go.
 */
async function dragRow(
  page: Page,
  handle: Locator,
  target: Locator,
  edge: 'top' | 'bottom',
  held?: () => Promise<void>,
) {
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('the rows are not on screen');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, edge === 'top' ? to.y + 4 : to.y + to.height - 4, { steps: 15 });
  await held?.();
  await page.mouse.up();
}

/** How far the scrolling box around the element is scrolled down. */
const scrolledBy = (element: Locator) =>
  element.evaluate((node) => {
    let box = node.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    return box?.scrollTop ?? 0;
  });

/**
 * Holds a row still by its grip until it is picked up (raised above the others), then drags it
 * `by` pixels down (up when negative).
 */
async function longPressDrag(page: Page, row: Locator, grip: Locator, by: number) {
  const box = await grip.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect
    .poll(() =>
      row.evaluate((node) => (node.parentElement ? getComputedStyle(node.parentElement).zIndex : '')),
    )
    .toBe('10');
  await page.mouse.move(x, y + by, { steps: 15 });
  await page.mouse.up();
}

/** Picks an exercise in the catalogue opened as a picker and attaches it with these amounts. */
async function attachExercise(page: Page, name: string, amounts: Record<string, string>) {
  await expect(visibleText(page, 'Каталог упражнений')).toBeVisible();
  await visibleText(page, name).click();
  for (const [field, value] of Object.entries(amounts)) await shown(page, `pivot-${field}`).fill(value);
  await shown(page, 'attach-exercise').click();
  await expect(shown(page, 'exercises-editor')).toBeVisible();
}

test.describe('the trainer’s courses', () => {
  test('builds a course with a training of a superset and exercises, reorders them by dragging, publishes it, copies the course and deletes the copy', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await page.goto('/');
    await signIn(page, 'trainer');
    await shown(page, 'panel-courses').click();
    await expect(shown(page, 'admin-courses')).toContainText('Функциональный тренинг');
    await visibleText(page, 'Создать курс').click();
    await shown(page, 'course-name-input').fill('Сильная спина');
    await shown(page, 'course-save').click();
    await expect(shown(page, 'admin-course')).toContainText('Сильная спина');

    // A draft training whose exercises are composed in the editor.
    await shown(page, 'training-create').click();
    await shown(page, 'training-name-input').fill('Спина и кор');
    await shown(page, 'training-draft-switch').click();
    await shown(page, 'training-exercises-switch').click();
    await shown(page, 'training-exercises-edit').click();
    await expect(shown(page, 'exercises-editor')).toBeVisible();
    await expect(visibleText(page, 'Добавьте упражнение или суперсет')).toBeVisible();

    // A superset of two exercises with its rounds, then two single exercises after it.
    await shown(page, 'editor-add-superset').click();
    await shown(page, 'superset-add-exercise').click();
    await attachExercise(page, 'Отжимания от скамьи', { quantity: '12' });
    await shown(page, 'superset-add-exercise').click();
    await attachExercise(page, 'Скручивания на мяче', { quantity: '15' });
    await shown(page, 'superset-rounds').fill('3');
    await expect(shown(page, 'editable-superset-1')).toContainText('круга');
    await shown(page, 'editor-add-exercise').click();
    await attachExercise(page, 'Тяга гантели в наклоне', { repeats: '4', quantity: '10', weight: '16' });
    await shown(page, 'editor-add-exercise').click();
    await attachExercise(page, 'Ягодичный мостик с паузой', { repeats: '3', quantity: '20' });
    await expect(shown(page, 'editor-item-2')).toContainText('Ягодичный мостик с паузой');

    // On a short screen the list is scrolled to its end; the last exercise, dragged by its handle
    // and held at the list's top edge, scrolls the list back up and drops first.
    await page.setViewportSize({ width: 414, height: 420 });
    const editor = await shown(page, 'editor-items').boundingBox();
    await page.mouse.move(200, (editor?.y ?? 0) + 100);
    await page.mouse.wheel(0, 1000);
    await expect(shown(page, 'editor-done')).toBeInViewport();
    // The wheel scrolls smoothly: the handle is grabbed only where the list comes to rest.
    await expect
      .poll(async () => {
        const before = await scrolledBy(shown(page, 'editor-items'));
        await page.waitForTimeout(100);
        return before > 0 && before === (await scrolledBy(shown(page, 'editor-items')));
      })
      .toBe(true);
    await expect(shown(page, 'editor-item-0')).not.toBeInViewport({ ratio: 0.5 });
    // Held until the list has scrolled all the way up: a busy machine scrolls it more slowly.
    await dragRow(page, shown(page, 'drag-handle-2'), shown(page, 'editor-add-exercise'), 'bottom', () =>
      expect.poll(() => scrolledBy(shown(page, 'editor-items'))).toBe(0),
    );
    await expect(shown(page, 'editor-item-0')).toBeInViewport();
    await page.setViewportSize({ width: 414, height: 896 });
    // Then the superset box, held by a long press on its head, is dragged below the exercise under it.
    await expect(shown(page, 'editor-item-0')).toContainText('Ягодичный мостик с паузой');
    await expect(shown(page, 'editor-item-1')).toContainText('Отжимания от скамьи');
    const below = await shown(page, 'editor-item-2').boundingBox();
    const superset = shown(page, 'editor-item-1');
    await longPressDrag(page, superset, superset.getByText('Суперсет'), below?.height ?? 0);
    await expect(shown(page, 'editor-item-1')).toContainText('Тяга гантели в наклоне');
    await expect(shown(page, 'editor-item-2')).toContainText('Скручивания на мяче');
    await page.screenshot({ path: 'test-results/trainer-exercises-editor.png' });
    await shown(page, 'editor-done').click();
    await expect(shown(page, 'training-form-exercises')).toHaveText(
      /Ягодичный мостик с паузой.*Тяга гантели в наклоне.*Отжимания от скамьи.*Скручивания на мяче/,
    );
    await shown(page, 'training-save').click();

    // The training screen lists them in the dragged order, numbered as the server stored them.
    await expect(shown(page, 'admin-training')).toContainText('Спина и кор');
    const list = shown(page, 'admin-exercises-list');
    await expect(list).toContainText('Упражнение 1');
    const rows = list.getByText(/^Упражнение \d+$/);
    await expect(rows).toHaveText(['Упражнение 1', 'Упражнение 2', 'Упражнение 3', 'Упражнение 4']);
    await expect(shown(page, 'admin-exercise-451')).toContainText('Упражнение 1');
    await expect(shown(page, 'admin-exercise-454')).toContainText('Упражнение 2');
    await expect(shown(page, 'admin-exercise-452')).toContainText('Упражнение 3');
    await expect(shown(page, 'admin-exercise-453')).toContainText('Упражнение 4');
    await expect(shown(page, 'admin-superset')).toContainText('3 круга');
    const [sent] = await control.requests({ method: 'POST', path: '/api/v4/trainings' });
    expect(sent?.body).toMatchObject({
      name: 'Спина и кор',
      is_draft: true,
      exercises: [
        { id: 451, order: 0, superset: null, repeats: '3', quantity: '20' },
        { id: 454, order: 1, superset: null, repeats: '4', quantity: '10', weight: '16' },
        { id: 452, order: 2, superset: 1, repeats: '3', quantity: '12' },
        { id: 453, order: 3, superset: 1, repeats: '3', quantity: '15' },
      ],
    });

    // Published from its draft mark.
    await shown(page, 'draft-chip').click();
    await visibleText(page, 'Опубликовать').click();
    await expect(visibleText(page, 'Занятие успешно опубликовано')).toBeVisible();
    await expect(shown(page, 'draft-chip')).toHaveCount(0);
    await shown(page, 'header-back').last().click();
    await expect(shown(page, 'admin-course')).toContainText('Спина и кор');

    // The course is copied, and the copy deleted.
    await shown(page, 'record-actions').last().click();
    await visibleText(page, 'Копировать').click();
    await expect(visibleText(page, 'Курс успешно скопирован')).toBeVisible();
    await visibleText(page, 'Сильная спина (копия)').click();
    await expect(visibleText(page, 'Спина и кор')).toBeVisible();
    await shown(page, 'record-actions').last().click();
    await visibleText(page, 'Удалить').click();
    await visibleText(page, 'Удалить').click();
    await expect(visibleText(page, 'Курс успешно удален')).toBeVisible();
    await expect(shown(page, 'admin-courses')).not.toContainText('(копия)');
    await expect(shown(page, 'admin-courses')).toContainText('Сильная спина');
    expect(problems).toEqual([]);
  });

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
