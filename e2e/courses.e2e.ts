/*
 * Follows the client's courses from the list through the exercise player and the task, and from a
 * waiting product to its activated course. Every test begins with `openCourses`, which seeds the
 * session and returns once the list is loaded. A scripted error answers one request, so repeating
 * the same click afterwards goes through. The outcome is read twice, on the screen and in the
 * requests that `control` recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSession, test, visibleText, watchPageErrors } from './support';

/**
 * When several screens are visible at once, the last match in document order is taken. This also
 * keeps strict mode from failing on duplicates, but a screen inserted earlier in the document
 * would not be the one chosen.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

/** The client of Velmora on the "Тренировки" tab. */
async function openCourses(page: Page, request: APIRequestContext) {
  await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
  await page.goto('/');
  const tab = page.getByRole('tab', { name: 'Тренировки' }).filter({ visible: true });
  await expect(tab).toBeVisible();
  await tab.click();
  await expect(visibleText(page, 'Программы тренировок')).toBeVisible();
  // Waiting for a course card and not just for the heading makes sure that the data has arrived
  // before a test acts on it.
  await expect(byTestId(page, 'course-101')).toBeVisible();
}

test.describe('the client courses', () => {
  test('a linear course: gated, then completed through the player and its task, and the progress moves', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await openCourses(page, request);
    // The starting point for the last check: completing training 1013 turns "2 / 4" into "3 / 4".
    await expect(byTestId(page, 'course-101')).toContainText('2 / 4 занятий пройдено');
    await byTestId(page, 'course-101').click();
    await expect(byTestId(page, 'trainings-list')).toBeVisible();

    // The fourth training waits for the third.
    await byTestId(page, 'training-1014').click();
    await expect(visibleText(page, 'Сначала завершите предыдущее занятие')).toBeVisible();
    await visibleText(page, 'OK').click();
    // The notice has been dismissed, and the locked training must not have opened behind it.
    await expect(byTestId(page, 'training-show')).toHaveCount(0);

    await byTestId(page, 'training-1013').click();
    await expect(visibleText(page, 'День 3. Спина')).toBeVisible();
    await expect(byTestId(page, 'superset')).toContainText('3 круга');

    // Through the player: a single, the superset's two members, one more round, the last single.
    await byTestId(page, 'training-start').click();
    // A locator is looked up anew at every check, so this one constant follows the title through
    // all the exercises.
    const title = byTestId(page, 'player-title');
    await expect(title).toHaveText('Тяга гантели в наклоне');
    await expect(byTestId(page, 'exercise-player')).toContainText('3 x 12 раз, 6 кг');
    await byTestId(page, 'player-next').click();
    await expect(title).toHaveText('Супермен');
    await expect(byTestId(page, 'player-superset')).toContainText('3 круга');
    await byTestId(page, 'player-next').click();
    await expect(title).toHaveText('Планка');
    // Repeating on the superset's second member leads back to its first, not to the single
    // exercise before the superset.
    await byTestId(page, 'player-repeat').click();
    await expect(title).toHaveText('Супермен');
    // The first click moves to the second member again and the second click leaves the superset,
    // so the full path is row, superman, plank, superman, plank, crunches.
    await byTestId(page, 'player-next').click();
    await byTestId(page, 'player-next').click();
    await expect(title).toHaveText('Скручивания');
    await byTestId(page, 'player-complete').click();

    // The task: a refused save keeps the answers.
    await expect(visibleText(page, 'Выполните задание')).toBeVisible();
    await visibleText(page, 'Нормально').click();
    await byTestId(page, 'question-802-input').fill('35');
    // Set right before the submission, this makes the first save fail with the server's message;
    // the identical click below is then handled normally.
    await control.script({
      method: 'PUT',
      host: 'project',
      path: '/api/v4/trainings/1013',
      status: 500,
      body: { message: 'Сервер временно недоступен' },
      times: 1,
    });
    await byTestId(page, 'task-submit').click();
    await expect(page.getByText('Сервер временно недоступен')).toBeVisible();
    // The kept answer is what lets the second submission go out without filling in the task again.
    await expect(byTestId(page, 'question-802-input')).toHaveValue('35');

    await byTestId(page, 'task-submit').click();
    await expect(page.getByText('Задание отправлено')).toBeVisible();
    await expect(byTestId(page, 'training-passed-badge')).toBeVisible();
    const saves = await control.requests({ method: 'PUT', path: '/api/v4/trainings/1013' });
    // A request answered by a script is recorded as well, so there are two: the failed save at
    // index 0 and the accepted one at index 1.
    expect(saves).toHaveLength(2);
    // Answers are sent in the order of the questions: the choice as an array, the number as text,
    // and the question left untouched as an empty string.
    expect(saves[1]).toMatchObject({
      status: 200,
      body: { id: 1013, complete: true, answers: [['Нормально'], '35', ''] },
    });

    // Back on the course, the fourth training opens; the list shows the progress.
    await byTestId(page, 'training-show').getByRole('button').first().click();
    await expect(byTestId(page, 'training-1013').getByTestId('training-passed')).toBeVisible();
    // This tap brought up the notice at the beginning. Now that 1013 is complete it has to open
    // the training.
    await byTestId(page, 'training-1014').click();
    await expect(visibleText(page, 'День 4. Кардио')).toBeVisible();
    await byTestId(page, 'training-show').getByRole('button').first().click();
    await byTestId(page, 'course-show').getByRole('button').first().click();
    await expect(byTestId(page, 'course-101')).toContainText('3 / 4 занятий пройдено');
    // The scripted 500 is the one failed load the browser reports.
    expect(problems.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  test('a waiting product: a failed activation is told, a second one opens its course', async ({
    page,
    request,
    control,
  }) => {
    await openCourses(page, request);
    const waiting = byTestId(page, 'waiting-products');
    // The same title stands among the waiting products and the expired courses. The activation has
    // to remove it from both, which is checked after the second attempt.
    await expect(waiting).toContainText('Утренняя зарядка');
    await expect(byTestId(page, 'expired-courses')).toContainText('Утренняя зарядка');

    await control.script({
      method: 'PATCH',
      host: 'project',
      path: '/api/v4/students/2/products/303',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await byTestId(page, 'activate-303').click();
    // The server's "Server Error" is not shown here; the client reads the app's own text, and no
    // success message may appear beside it.
    await expect(page.getByText('Ошибка, попробуйте еще раз')).toBeVisible();
    await expect(page.getByText('Курс успешно активирован')).toHaveCount(0);

    await byTestId(page, 'activate-303').click();
    await expect(page.getByText('Курс успешно активирован')).toBeVisible();
    await expect(byTestId(page, 'product-303')).toHaveCount(0);
    // Just the activated product leaves the waiting section. The other one stays, so the section
    // itself remains while the expired one disappears.
    await expect(byTestId(page, 'waiting-products')).toContainText('Сила и выносливость — месяц');
    await expect(byTestId(page, 'course-103')).toBeVisible();
    await expect(byTestId(page, 'expired-courses')).toHaveCount(0);
    // Destructuring takes the first recorded attempt, the one answered with 500. The activation is
    // asked for in the query, as the text "true", and the request carries a bearer token.
    const [activation] = await control.requests({
      method: 'PATCH',
      path: '/api/v4/students/2/products/303',
      after: 0,
    });
    expect(activation).toMatchObject({ query: { activate: 'true' }, bearer: true });
  });

  test('a product that asks for a questionnaire opens it after the activation', async ({ page, request }) => {
    await openCourses(page, request);
    await expect(byTestId(page, 'waiting-products')).toContainText('Сила и выносливость — месяц');
    await byTestId(page, 'activate-302').click();
    // For this product the activation is confirmed first and the questionnaire follows without a
    // further tap.
    await expect(page.getByText('Курс успешно активирован')).toBeVisible();
    await expect(visibleText(page, 'Заполните анкету')).toBeVisible();
  });
});
