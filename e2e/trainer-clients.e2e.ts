/*
 * Drives the trainer's client screens in a browser: the list with its search, a client's card, the
 * edit and create wizard, and deletion. Each test goes through openClients first, then acts on the
 * page and checks both what is on screen and, through the control fixture, which requests were
 * sent. The same fixture scripts failing answers, so a script has to be set before the step that
 * triggers its request. The request log is cleared just before an action whose requests are
 * counted, since sign-in and earlier screens leave their own entries. The tests rely on the
 * starting data, such as four clients and the ids 4 and 5.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText, watchPageErrors } from './support';

/**
 * Only visible matches count, so an expected count of 0 means nothing with this test id is on
 * screen; a hidden copy still mounted would pass.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in and moves from the dashboard to the client list, waiting for each area before going on.
 * Call it after watchPageErrors, so that errors raised during loading and sign-in are collected as
 * well.
 */
async function openClients(page: Page) {
  await page.goto('/');
  await signIn(page, 'trainer');
  await expect(shown(page, 'area-AdminDashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Клиенты' }).filter({ visible: true }).click();
  await expect(shown(page, 'area-StudentsIndex')).toBeVisible();
}

test.describe('the trainer clients', () => {
  test('searches the list, reads a client card, a questionnaire and a report, and opens the chat', async ({
    page,
    control,
  }) => {
    // The same array is compared with an empty one at the very end, so an error on any screen
    // along the way fails the test.
    const problems = watchPageErrors(page);
    await openClients(page);
    await expect(shown(page, 'student-row')).toHaveCount(4);

    // Typing waits for the pause, then searches once.
    await control.clearRequests();
    await shown(page, 'search-input').fill('Кузн');
    // The fall from four rows to one shows that the search has been answered. The request log
    // below is read once, without retrying, so it must not be read earlier.
    await expect(shown(page, 'student-row')).toHaveCount(1);
    await expect(shown(page, 'student-row')).toContainText('Елена Кузнецова');
    const searches = await control.requests({ method: 'GET', path: '/api/v4/students' });
    // Comparing the whole array checks the number of searches as well as the text: a second
    // request, or one without the filter, would add an entry and fail.
    expect(searches.map((r) => r.query?.['filter[search]'])).toEqual(['Кузн']);

    await shown(page, 'search-input').fill('нет такого клиента');
    await expect(visibleText(page, 'Ничего не найдено')).toBeVisible();
    await visibleText(page, 'Сбросить поиск').click();
    // Four rows again means the reset dropped the filter itself and not only the message.
    await expect(shown(page, 'student-row')).toHaveCount(4);

    // The demo client's card has every block filled.
    await shown(page, 'student-row').filter({ hasText: 'Мария Иванова' }).click();
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();
    await expect(shown(page, 'student-name')).toHaveText('Мария Иванова');
    await expect(visibleText(page, 'Активный пользователь')).toBeVisible();
    await expect(shown(page, 'block-courses')).toContainText('Ожидает присвоения');
    await expect(shown(page, 'block-courses')).toContainText('Начало');
    await expect(shown(page, 'block-meals')).toContainText('Окончание');
    await expect(shown(page, 'block-payments')).toContainText('4 990 ₽');
    await expect(shown(page, 'block-progress')).toContainText('Начальный вес');
    await expect(shown(page, 'weight-chart')).toBeVisible();
    await page.screenshot({ path: 'test-results/trainer-client-card.png', fullPage: true });

    // A filled questionnaire, answer by answer.
    await shown(page, 'form-row').first().click();
    await expect(shown(page, 'area-FormsShow')).toBeVisible();
    await expect(visibleText(page, 'Ваша цель')).toBeVisible();
    await expect(visibleText(page, 'Снизить вес')).toBeVisible();
    await expect(visibleText(page, 'Колени, Спина')).toBeVisible();
    // Goes back through the browser history, so the card has to come back from there and not
    // through a link in the app.
    await page.goBack();
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();

    // The reports the block loaded, and one of them.
    await shown(page, 'progress-header').click();
    await expect(shown(page, 'area-ReportsIndex')).toBeVisible();
    // Looks for a year such as "2024 г." inside the reports area only, so that a date on another
    // screen cannot be clicked by mistake. Any first report will do.
    await shown(page, 'area-ReportsIndex')
      .getByText(/\d{4} г\./)
      .first()
      .click();
    await expect(shown(page, 'area-StudentReportsShow')).toBeVisible();
    await expect(visibleText(page, '66 кг')).toBeVisible();
    // Two steps back: from the report to the list, then from the list to the card. Only the card
    // at the end is checked.
    await page.goBack();
    await page.goBack();
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();

    // The chat block opens the conversation with this client, one press one request.
    await control.clearRequests();
    // The second click of the pair lands while the first may still be opening the chat; it must
    // not create a second thread, which the count of one POST below confirms.
    await shown(page, 'chat-header').dblclick();
    await expect(shown(page, 'threads-show')).toBeVisible();
    expect(await control.requests({ method: 'POST', path: '/api/v4/threads' })).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('the card shows what the wizard saved once back, and keeps what it shows when that reload fails', async ({
    page,
    control,
  }) => {
    await openClients(page);
    await shown(page, 'student-row').filter({ hasText: 'Елена Кузнецова' }).click();
    await expect(shown(page, 'student-name')).toHaveText('Елена Кузнецова');

    await shown(page, 'student-edit').click();
    await expect(shown(page, 'area-StudentsEdit')).toBeVisible();
    await shown(page, 'student-field-name').fill('Елена Смирнова');
    await page.getByRole('tab', { name: 'Питание' }).filter({ visible: true }).click();
    // The access row appears once its list has loaded. Waiting for it keeps the save from being
    // pressed before the wizard is ready for it.
    await expect(shown(page, 'access-201')).toBeVisible();
    await shown(page, 'wizard-bottom').click();
    await expect(visibleText(page, 'Клиент успешно сохранен')).toBeVisible();
    // The card was opened under the old name, so the new one here shows that it was updated after
    // the save.
    await expect(shown(page, 'student-name')).toHaveText('Елена Смирнова');

    // The next reload fails: the card stays as it was, and nothing interrupts the trainer.
    await control.script({
      method: 'GET',
      host: 'project',
      path: '/api/v4/students/4',
      status: 500,
      times: 1,
    });
    await control.clearRequests();
    await shown(page, 'student-edit').click();
    await expect(shown(page, 'area-StudentsEdit')).toBeVisible();
    // Leaves the wizard without saving; the return alone has to trigger the reload.
    await page.goBack();
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();
    // The right name is already on screen, so without this wait the two checks below could pass
    // before the failing reload was even sent. The log was cleared before the wizard opened, so a
    // load of the client made on opening it would be counted too.
    await expect.poll(() => control.requests({ method: 'GET', path: '/api/v4/students/4' })).toHaveLength(1);
    await expect(shown(page, 'student-name')).toHaveText('Елена Смирнова');
    await expect(visibleText(page, 'Ошибка!')).toHaveCount(0);
  });

  test('a searched list left through the footer starts afresh at every return', async ({ page }) => {
    const problems = watchPageErrors(page);
    await openClients(page);
    // Three returns: the area comes back under each of its keys in turn.
    for (const away of ['Сообщения', 'Меню', 'Главная']) {
      await shown(page, 'search-input').fill('Кузн');
      await expect(shown(page, 'student-row')).toHaveCount(1);
      await page.getByRole('tab', { name: away, exact: true }).filter({ visible: true }).click();
      // The list must be gone before the tab is pressed again; otherwise the visibility check
      // after the return could be met by the screen that had not yet been left.
      await expect(shown(page, 'area-StudentsIndex')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Клиенты', exact: true }).filter({ visible: true }).click();
      await expect(shown(page, 'area-StudentsIndex')).toBeVisible();
      // The field starts empty; the list held in the store shows as it stands.
      await expect(shown(page, 'search-input')).toHaveValue('');
    }
    expect(problems).toEqual([]);
  });

  test('shows an empty card, keeps the client when deletion fails and deletes them', async ({
    page,
    control,
  }) => {
    await openClients(page);
    await shown(page, 'student-row').filter({ hasText: 'Дмитрий Соколов' }).click();
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();
    await expect(visibleText(page, 'Нет активных курсов')).toBeVisible();
    await expect(visibleText(page, 'Курсов пока нет')).toBeVisible();
    await expect(visibleText(page, 'Анкеты еще не заполнялись')).toBeVisible();
    await expect(visibleText(page, 'Платежей пока нет')).toBeVisible();

    // Fails one deletion only: the second attempt below reaches the server's normal answer.
    await control.script({ method: 'DELETE', path: '/api/v4/students/5', status: 500, times: 1 });
    await shown(page, 'student-delete').click();
    // The same word can match more than once on the page; the last match in document order is the
    // button of the confirmation just opened.
    await visibleText(page, 'Удалить').last().click();
    await expect(visibleText(page, 'Ошибка, попробуйте еще раз')).toBeVisible();
    // After the refusal the trainer stays on the card, from where the deletion is tried again.
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();

    await shown(page, 'student-delete').click();
    await visibleText(page, 'Удалить').last().click();
    await expect(visibleText(page, 'Клиент успешно удален')).toBeVisible();
    await expect(shown(page, 'area-StudentsIndex')).toBeVisible();
    // One fewer than the four at the start; the next check makes sure that the missing row is the
    // right one.
    await expect(shown(page, 'student-row')).toHaveCount(3);
    await expect(shown(page, 'student-row').filter({ hasText: 'Дмитрий Соколов' })).toHaveCount(0);
  });

  test('edits a client access only once the lists have loaded, and adds a client after a refused e-mail', async ({
    page,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await openClients(page);
    await shown(page, 'student-row').filter({ hasText: 'Елена Кузнецова' }).click();
    await expect(shown(page, 'block-courses')).toContainText('Сила и выносливость');

    // The project's course list fails: the access pages say so and nothing can be saved.
    await control.script({ method: 'GET', path: '/api/v4/courses', status: 500, times: 1 });
    await shown(page, 'student-edit').click();
    await expect(shown(page, 'area-StudentsEdit')).toBeVisible();
    await expect(shown(page, 'student-field-email')).toHaveValue('client3@velmora.test');
    await page.getByRole('tab', { name: 'Питание' }).filter({ visible: true }).click();
    await expect(shown(page, 'access-failed')).toContainText('Не удалось загрузить данные');
    await expect(shown(page, 'wizard-bottom')).toHaveAttribute('aria-disabled', 'true');
    await control.clearRequests();
    // A forced click skips Playwright's own checks, which would otherwise wait for the button to
    // become enabled. The press must still send nothing.
    await shown(page, 'wizard-bottom').click({ force: true });
    expect(await control.requests({ method: 'PUT', path: '/api/v4/students/4' })).toHaveLength(0);

    // Once they load, the trainer opens a meal plan to the client and saves.
    await visibleText(page, 'Повторить').click();
    await expect(shown(page, 'access-201')).toBeVisible();
    await shown(page, 'access-201').getByRole('switch').click();
    await shown(page, 'wizard-bottom').click();
    await expect(visibleText(page, 'Клиент успешно сохранен')).toBeVisible();
    // The log was cleared before the forced click and that click sent nothing, so the first PUT
    // found is the real save.
    const [put] = await control.requests({ method: 'PUT', path: '/api/v4/students/4' });
    const body = put?.body as {
      courses: { accessible_id: number; active: boolean }[];
      meals: { accessible_id: number; active: boolean }[];
    };
    // Course 102 was not touched in the wizard, yet the request carries courses and meals
    // together. It must go out still active, or opening a meal plan would cost the client the
    // course.
    expect(body.courses.find((entry) => entry.accessible_id === 102)?.active).toBe(true);
    expect(body.meals.find((entry) => entry.accessible_id === 201)?.active).toBe(true);
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();
    await expect(shown(page, 'block-meals')).toContainText('Сбалансированное питание');
    await page.goBack();

    // A new client whose e-mail is taken: the server's message under the field.
    await expect(shown(page, 'area-StudentsIndex')).toBeVisible();
    await visibleText(page, 'Добавить').click();
    await expect(shown(page, 'area-StudentsCreate')).toBeVisible();
    await shown(page, 'student-field-email').fill('client2@velmora.test');
    await shown(page, 'student-field-name').fill('Светлана Орлова');
    // The first two presses move through the wizard's pages and the third one sends. The refusal
    // then has to bring the e-mail field back into view, because its message is looked for among
    // visible elements only.
    await shown(page, 'wizard-bottom').click();
    await shown(page, 'wizard-bottom').click();
    await shown(page, 'wizard-bottom').click();
    await expect(shown(page, 'student-error-email')).toHaveText('Такое значение поля Email уже существует.');
    await shown(page, 'student-field-email').fill('svetlana@velmora.test');
    // Drops the refused POST from the log, so the count of one below covers only the second
    // attempt.
    await control.clearRequests();
    await page.getByRole('tab', { name: 'Питание' }).filter({ visible: true }).click();
    // Pressed twice on the last page, reached directly by its tab: the client must be added once,
    // which the POST count and the single row in the list both confirm.
    await shown(page, 'wizard-bottom').dblclick();
    await expect(visibleText(page, 'Клиент успешно добавлен')).toBeVisible();
    expect(await control.requests({ method: 'POST', path: '/api/v4/students' })).toHaveLength(1);
    await expect(shown(page, 'area-StudentsIndex')).toBeVisible();
    await expect(shown(page, 'student-row').filter({ hasText: 'Светлана Орлова' })).toHaveCount(1);
    // The scripted 500 and the refused e-mail are the only failed loads.
    expect(problems.filter((problem) => !problem.includes('Failed to load resource'))).toEqual([]);
  });
});
