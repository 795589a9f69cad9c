/*
 * Walks a client through the questionnaire, dashboard, reports, articles, ratings and the course
 * branch against a scriptable server. Each test signs in on the page, acts on visible elements and
 * checks the screen; where the payload matters it also reads the recorded request from `control`.
 * Failures are scripted for a single answer, so they must be set just before the step that
 * triggers the load, and the retry after it gets the normal reply. Steps within a test build on
 * each other: the report changes the dashboard card, and every opened screen has to be left again
 * with a back step.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors, type Control } from './support';

/**
 * The visible filter skips a screen that stays mounted but hidden with the same id. Two visible
 * matches would still make the action fail, since Playwright's locators are strict.
 */
const input = (page: Page, testID: string) => page.getByTestId(`${testID}-input`).filter({ visible: true });
const byTestId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The send bar shows again once no field has the focus. */
async function pressSubmitBar(page: Page) {
  // The corner click lands away from the form and takes the focus off the last filled field.
  // Without it the submit button could stay hidden, and the visible filter would find nothing to
  // click.
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  await byTestId(page, 'form-bar-submit').click();
}

/** The client of Velmora signs in and lands on the dashboard. */
async function openClientDashboard(page: Page) {
  await page.goto('/');
  await signIn(page, 'client');
  await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
}

/** The next GET of `path` on the project's host fails with `status` and the server's message. */
const failNextGet = (control: Control, path: string, status: number, message: string) =>
  control.script({ method: 'GET', host: 'project', path, status, body: { message }, times: 1 });

test.describe('the client area', () => {
  test('questionnaire, dashboard, a progress report, an article by tag and a rating', async ({
    page,
    control,
  }) => {
    // Collecting starts before the first navigation, so that errors raised while the app loads are
    // in the list checked at the end of the test.
    const problems = watchPageErrors(page);
    await page.goto('/');
    await signIn(page, 'client2');

    // The due questionnaire comes first; one refused answer shows under its question.
    await expect(visibleText(page, 'Заполните анкету')).toBeVisible();
    await input(page, 'question-9001').fill('Ольга');
    // A number answer keeps no letters; a number the platform refuses shows its message.
    await input(page, 'question-9002').fill('сто семьдесят');
    // The typed words hold neither a digit nor a comma, so nothing of them is left and the field
    // is empty.
    await expect(input(page, 'question-9002')).toHaveValue('');
    // Digits and commas get past the field, but "1,7,0" has two commas and reads as no number, so
    // it is the submission that gets refused. The "60,5" below has a single comma and is accepted.
    await input(page, 'question-9002').fill('1,7,0');
    await input(page, 'question-9003').fill('60,5');
    await visibleText(page, 'Снизить вес').click();
    await pressSubmitBar(page);
    await expect(visibleText(page, 'Значение должно быть числом.')).toBeVisible();
    // A refusal must leave the other answers in place: the second submission sends this name
    // without typing it again.
    await expect(input(page, 'question-9001')).toHaveValue('Ольга');

    await input(page, 'question-9002').fill('170');
    // Changing the answer is enough to remove its message, before anything is submitted again.
    await expect(page.getByText('Значение должно быть числом.')).toHaveCount(0);
    // The refused submission went to the same path. Emptying the log here makes the accepted one
    // the first entry, which is the one `[sent]` takes below.
    await control.clearRequests();
    await pressSubmitBar(page);
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    const [sent] = await control.requests({ method: 'POST', path: '/api/v4/forms' });
    // Objects may carry further keys here, but an array has to match in length, so exactly eight
    // answers are expected. Questions left open still go out, as null at their own index. Numbers
    // travel as the typed text, "60,5" with its comma, and the radio sends the value "lose"
    // instead of its label. The product id is null because no product led to this questionnaire.
    expect(sent.body).toMatchObject({
      questionnaire: { id: 701 },
      product: { id: null },
      answers: [
        { field: { id: 9001, type: 'text' }, index: 0, answer: 'Ольга' },
        { field: { id: 9002, type: 'number' }, index: 1, answer: '170' },
        { field: { id: 9003, type: 'number' }, index: 2, answer: '60,5' },
        { field: { id: 9004, type: 'radio' }, index: 3, answer: 'lose' },
        { index: 4, answer: null },
        { index: 5, answer: null },
        { index: 6, answer: null },
        { index: 7, answer: null },
      ],
    });

    // The dashboard's cards.
    await expect(visibleText(page, 'Программы тренировок')).toBeVisible();
    await expect(visibleText(page, 'Стройность за 8 недель')).toBeVisible();
    await expect(visibleText(page, 'Планы питания')).toBeVisible();
    await expect(visibleText(page, 'Текущий вес')).toBeVisible();
    await expect(visibleText(page, '60,20 кг')).toBeVisible();

    // A progress report: refused while empty, then saved; the card follows.
    await byTestId(page, 'widget-reports-add').click();
    await expect(visibleText(page, 'Отчеты')).toBeVisible();
    await visibleText(page, 'Добавить').click();
    await expect(visibleText(page, 'Добавить отчет')).toBeVisible();
    // Nothing is filled in yet, so this submission is there to bring up the message for the
    // missing weight.
    await pressSubmitBar(page);
    await expect(visibleText(page, 'Поле Вес обязательно для заполнения.')).toBeVisible();
    await input(page, 'report-weight').fill('59,8');
    await input(page, 'report-chest').fill('88');
    await input(page, 'report-waist').fill('67');
    await input(page, 'report-hip').fill('94');
    // As in the questionnaire, filling the field clears its message before the next submission.
    await expect(page.getByText('Поле Вес обязательно для заполнения.')).toHaveCount(0);
    await pressSubmitBar(page);
    await expect(visibleText(page, 'Отчет успешно добавлен')).toBeVisible();
    await expect(page.getByTestId('area-StudentReportsIndex')).toBeVisible();
    // The empty report was refused by the server and is recorded too, so the last entry is the one
    // that was saved.
    const report = (await control.requests({ method: 'POST', path: '/api/v4/reports' })).at(-1);
    // Unlike the looser match above, this comparison allows no additional fields. Photos that were
    // not picked are sent as empty strings, and the weight keeps its comma.
    expect(report?.body).toEqual({
      weight: '59,8',
      chest: '88',
      waist: '67',
      hip: '94',
      photo_front: '',
      photo_side: '',
    });
    await byTestId(page, 'header-back').click();
    // The card read "60,20 кг" before. The report's "59,8" now appears with two decimals, which
    // shows that the dashboard took up the new value on the way back.
    await expect(visibleText(page, '59,80 кг')).toBeVisible();

    // Articles: filter by a tag, open one.
    await byTestId(page, 'widget-posts').click();
    await expect(visibleText(page, 'Разминка за 7 минут')).toBeVisible();
    await byTestId(page, 'tag-Питание').click();
    // The warm-up article has to disappear while the breakfast one stays, so neither an ignored
    // filter nor an emptied list can pass.
    await expect(visibleText(page, 'Разминка за 7 минут')).toHaveCount(0);
    await expect(visibleText(page, 'Завтрак перед тренировкой')).toBeVisible();
    await visibleText(page, 'Сколько белка нужно в день').click();
    await expect(visibleText(page, 'Файлы')).toBeVisible();
    await expect(page.getByText('1,6–2 г белка')).toBeVisible();
    // The first step back leaves the article for the feed and the second leaves the feed for the
    // dashboard, where the ratings widget is.
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'header-back').click();

    // The only rating opens its leaderboard at once.
    await byTestId(page, 'widget-ratings').click();
    await expect(visibleText(page, 'Лучшие результаты месяца')).toBeVisible();
    // Rows are numbered from zero: `member-0` is the first place with the medal, and `member-3` is
    // the fourth row, whose member has no name and gets the substitute text.
    await expect(byTestId(page, 'member-0')).toContainText('🥇');
    await expect(byTestId(page, 'member-0')).toContainText('Ольга Петрова');
    await expect(byTestId(page, 'member-3')).toContainText('Без имени');
    // The two refusals above are the browser's own log lines; nothing else may go wrong.
    expect(problems.filter((line) => !line.includes('status of 422'))).toEqual([]);
  });

  test('a questionnaire that fails to load offers a retry, which shows it', async ({ page, control }) => {
    // The failure has to be in place before signing in, because the questionnaire is loaded right
    // after it. The body holds no message, so the text expected below is the app's own. With
    // `times: 1` the retry gets the real questionnaire.
    await control.script({
      method: 'GET',
      host: 'project',
      path: '/api/v4/students/3/questionnaires',
      status: 500,
      body: {},
      times: 1,
    });
    await page.goto('/');
    await signIn(page, 'client2');
    await expect(visibleText(page, 'Не удалось загрузить анкету')).toBeVisible();
    await expect(visibleText(page, 'Назад')).toBeVisible();
    await visibleText(page, 'Повторить').click();
    await expect(visibleText(page, 'Заполните анкету')).toBeVisible();
    await expect(input(page, 'question-9001')).toBeVisible();
  });

  test('an article that fails to load is told, and back returns to the feed', async ({ page, control }) => {
    await openClientDashboard(page);
    await byTestId(page, 'widget-posts').click();
    // The feed is already open and the path names one article, so the list itself is not affected.
    // The server's "Not found." is not what the client reads: the screen shows its own Russian
    // text for a 404.
    await failNextGet(control, '/api/v4/posts/802', 404, 'Not found.');
    await visibleText(page, 'Разминка за 7 минут').click();
    await expect(visibleText(page, 'Ресурс не найден')).toBeVisible();
    await visibleText(page, 'Назад').click();
    await expect(visibleText(page, 'Разминка за 7 минут')).toBeVisible();
  });

  test('a feed that fails to load is told with a retry, and the retry brings the articles', async ({
    page,
    control,
  }) => {
    await openClientDashboard(page);
    await failNextGet(control, '/api/v4/posts', 500, 'Сервер недоступен');
    await byTestId(page, 'widget-posts').click();
    const alert = page.getByRole('alertdialog', { name: 'Ошибка!' });
    // For this 500 the server's own message is shown in the alert, in contrast to the 404 of a
    // single article.
    await expect(alert).toContainText('Сервер недоступен');
    await expect(byTestId(page, 'list-failure')).toBeVisible();
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(alert).toHaveCount(0);
    await expect(visibleText(page, 'Разминка за 7 минут')).toBeVisible();
    // The retry is pressed in the alert, yet it must also clear the failure shown in the list
    // behind it.
    await expect(byTestId(page, 'list-failure')).toHaveCount(0);
  });

  test('a link to another article opens it over the one it was in, and back returns there', async ({
    page,
  }) => {
    await openClientDashboard(page);
    await byTestId(page, 'widget-posts').click();
    await visibleText(page, 'Сколько белка нужно в день').click();
    await expect(page.getByText('1,6–2 г белка')).toBeVisible();
    // The same title may also stand in the feed underneath. The exact match leaves out longer
    // texts that contain it, and `last()` takes the match that comes latest in the document.
    await page
      .getByText('Завтрак перед тренировкой', { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await expect(visibleText(page, 'Каша на воде, яйцо и фрукт дают энергию без тяжести.')).toBeVisible();
    // Each step back removes one screen: first the linked article, which reveals the protein
    // article again, then that article, which reveals the feed.
    await byTestId(page, 'header-back').click();
    await expect(page.getByText('1,6–2 г белка')).toBeVisible();
    await byTestId(page, 'header-back').click();
    await expect(visibleText(page, 'Разминка за 7 минут')).toBeVisible();
  });

  test("a product's questionnaire in the course branch: a refusal under its question, then sent and back to the courses", async ({
    page,
    control,
  }) => {
    await openClientDashboard(page);
    await page.getByRole('tab', { name: 'Тренировки' }).filter({ visible: true }).click();
    await byTestId(page, 'activate-302').click();
    await expect(visibleText(page, 'Заполните анкету')).toBeVisible();
    // Submitting with the question still empty brings up the required-field message; the answer is
    // filled in afterwards on the same form.
    await pressSubmitBar(page);
    await expect(visibleText(page, 'Поле обязательно для заполнения.')).toBeVisible();
    await input(page, 'question-1').fill('66');
    await pressSubmitBar(page);
    await expect(page.getByText('Анкета успешно заполнена')).toBeVisible();
    await expect(byTestId(page, 'course-101')).toBeVisible();
    // The latest request is the accepted one, whatever an earlier refused attempt has left in the
    // log. Its product id 302 is the number of the `activate-302` button, where the first test's
    // questionnaire has null.
    const sent = (await control.requests({ method: 'POST', path: '/api/v4/forms' })).at(-1);
    expect(sent?.body).toMatchObject({ questionnaire: { id: 901 }, product: { id: 302 } });
  });
});
