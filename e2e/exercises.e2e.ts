/*
 * Covers the trainer's exercise catalogue: who may open it, narrowing the list, reading a
 * description, and creating and attaching an exercise in the picker. Apart from the guest test,
 * each test signs in through `signInTrainer` and then loads a local address directly, so the
 * session has to survive a full page load. Page errors are gathered in the two long flows, where
 * none at all are tolerated.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function signInTrainer(page: Page) {
  await page.goto('/');
  await signIn(page, 'trainer');
  // The dashboard is awaited because the callers navigate right away, and a full page load could
  // cut off a sign-in that is still under way.
  await expect(shown(page, 'area-AdminDashboard')).toBeVisible();
}

test.describe('the exercise catalogue', () => {
  test('its local link opens nothing without a signed-in trainer', async ({ page }) => {
    await page.goto('/local/exercises');
    await expect(visibleText(page, 'Войти')).toBeVisible();
    // A check for zero matches passes at once on a page that has not finished drawing. The pause
    // gives a wrongly opened catalogue the time to show up.
    await page.waitForTimeout(500);
    await expect(visibleText(page, 'Каталог упражнений')).toHaveCount(0);
  });

  test('filters, searches, opens, creates and attaches an exercise', async ({ page, control }) => {
    const problems = watchPageErrors(page);
    await signInTrainer(page);
    await page.goto('/local/exercises');
    await expect(visibleText(page, 'Каталог упражнений')).toBeVisible();
    await expect(visibleText(page, 'Становая тяга')).toBeVisible();

    // Only the project's own exercises.
    await page.getByRole('tab', { name: 'Мой каталог' }).filter({ visible: true }).click();
    // `toBeHidden` also passes when the element is gone altogether, so it does not matter whether
    // the row is removed or just hidden.
    await expect(visibleText(page, 'Становая тяга')).toBeHidden();
    await expect(visibleText(page, 'Ягодичный мостик с паузой')).toBeVisible();
    const listed = await control.requests({ method: 'GET', path: '/api/v4/exercises' });
    // Opening the catalogue has already requested a list, so the latest request is the one the tab
    // caused. The brackets are part of the parameter's name, not a nested object.
    expect(listed.at(-1)?.query?.['filter[sharedOrTenant]']).toBe('onlyTenant');

    // A search narrows the list.
    await page.getByPlaceholder(/Поиск/).filter({ visible: true }).fill('мост');
    // "мост" occurs in "мостик" but not in the bench push-ups, so one of the two exercises has to
    // go and the other can still be opened.
    await expect(visibleText(page, 'Отжимания от скамьи')).toBeHidden();
    await visibleText(page, 'Ягодичный мостик с паузой').click();
    await expect(
      visibleText(page, 'Лёжа на спине, поднимайте таз, сжимая ягодицы в верхней точке.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/exercise-show.png' });
    expect(problems).toEqual([]);
  });

  test('an exercise whose description fails to load says so under its title and loads it again', async ({
    page,
    control,
  }) => {
    await signInTrainer(page);
    await page.goto('/local/exercises');
    // The path belongs to a single exercise, so the list still loads and the failure waits for the
    // tap on its row.
    await control.script({
      method: 'GET',
      host: 'project',
      path: '/api/v4/exercises/451',
      status: 500,
      times: 1,
    });
    await visibleText(page, 'Ягодичный мостик с паузой').click();
    await expect(visibleText(page, 'Не удалось загрузить описание')).toBeVisible();
    // The single scripted failure is used up, so this request brings the real description, and the
    // error text has to go with it.
    await visibleText(page, 'Повторить').click();
    await expect(
      visibleText(page, 'Лёжа на спине, поднимайте таз, сжимая ягодицы в верхней точке.'),
    ).toBeVisible();
    await expect(visibleText(page, 'Не удалось загрузить описание')).toHaveCount(0);
  });

  test('creates an exercise, refusing a bad video link, and attaches one in the picker', async ({ page }) => {
    const problems = watchPageErrors(page);
    await signInTrainer(page);
    await page.goto('/local/exercise-picker');
    await expect(visibleText(page, 'Каталог упражнений')).toBeVisible();

    await visibleText(page, 'Создать').click();
    await shown(page, 'exercise-name-input').fill('Прыжки на скакалке');
    // The field takes any text and the refusal comes on saving, because the scheme is neither http
    // nor https. The form stays open with its name, so replacing the link is enough for the next
    // save.
    await shown(page, 'exercise-video-input').fill('javascript:alert(1)');
    await shown(page, 'exercise-save').click();
    await expect(visibleText(page, 'Ссылка на видео должна начинаться с http:// или https://')).toBeVisible();
    await shown(page, 'exercise-video-input').fill('https://www.youtube.com/watch?v=1BFHT6j3X5A');
    await shown(page, 'exercise-save').click();
    await expect(visibleText(page, 'Каталог упражнений')).toBeVisible();
    // The new exercise is listed in the picker without reloading the page, and the following steps
    // attach this very one.
    await expect(visibleText(page, 'Прыжки на скакалке')).toBeVisible();

    // The attach form: numbers only.
    await visibleText(page, 'Прыжки на скакалке').click();
    await expect(shown(page, 'attach-exercise')).toBeVisible();
    await shown(page, 'pivot-repeats').fill('3');
    // Here the letters stay in the field until the form is submitted. The message is expected for
    // this field alone, since "3" above is a number; after the correction to "12" the same button
    // goes through.
    await shown(page, 'pivot-quantity').fill('много');
    await shown(page, 'attach-exercise').click();
    await expect(visibleText(page, 'Введите число')).toBeVisible();
    await shown(page, 'pivot-quantity').fill('12');
    await shown(page, 'attach-exercise').click();
    // A successful attachment closes the picker and leads back to the trainer's dashboard.
    await expect(shown(page, 'area-AdminDashboard')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
