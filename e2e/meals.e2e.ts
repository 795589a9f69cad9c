/*
 * Takes meal plans from both sides: the trainer writes a plan, adds and deletes weeks, and the
 * client opens the menu for today. The weekday is worked out once for the whole file from the
 * browser's day, and it selects the field to fill as well as the row and text to expect. Sessions
 * are seeded by project and role. Scripted answers stand in for a refused deletion and a
 * switched-off module, and recorded requests confirm what the trainer's actions sent.
 */
import type { Page } from '@playwright/test';
import { PROJECT_IDS, ROLE_IDS, expect, seedSession, test, visibleText, watchPageErrors } from './support';
import { browserDay } from './support/zone';

// Meal plans: the trainer writes a plan and its weeks, the client reads today's menu.

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

/** Today's day field number (1 is Sunday) and another weekday's. */
const today = browserDay() + 1;
/**
 * The two days must never be the same field, or the second text would replace the first. Monday
 * (2) is used unless today is Monday, in which case it is Tuesday (3): today 5 gives 2, today 2
 * gives 3.
 */
const otherDay = today === 2 ? 3 : 2;

/** Writes a day's menu through the rich-text editor. */
async function fillDay(page: Page, day: number, text: string) {
  await byTestId(page, `edit-day_${day}-edit`).click();
  await byTestId(page, 'description-input').fill(text);
  await visibleText(page, 'Готово').click();
  // Seeing the text back in the form proves that the editor has handed it over, so that the caller
  // can go on to another day or save.
  await expect(byTestId(page, `edit-day_${day}`)).toContainText(text);
}

test.describe('meal plans', () => {
  test('the trainer creates a plan with rates and two days, adds a week and opens a day', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await seedSession(page, request, 'trainer', { projectId: PROJECT_IDS.velmora, roleId: ROLE_IDS.admin });
    await page.goto('/');
    await byTestId(page, 'panel-meals').click();
    await expect(byTestId(page, 'admin-meal-201')).toContainText('Сбалансированное питание');

    await visibleText(page, 'Добавить').click();
    await expect(visibleText(page, 'Создать питание')).toBeVisible();
    await byTestId(page, 'meal-name-input').fill('Весенний детокс');
    await byTestId(page, 'meal-norm_k-input').fill('1650');
    // The comma is accepted as the decimal sign. The request below carries the number 95.5, and
    // the plan's screen shows it with a point.
    await byTestId(page, 'meal-norm_b-input').fill('95,5');
    await byTestId(page, 'meal-norm_z-input').fill('50');
    // A rate keeps no letters; figures that read as no number are refused.
    await byTestId(page, 'meal-norm_u-input').fill('abc');
    await expect(byTestId(page, 'meal-norm_u-input')).toHaveValue('');
    // Digits and commas stay in the field, but two commas make no number, so the refusal comes on
    // saving. The form stays open and the other rates need no second typing.
    await byTestId(page, 'meal-norm_u-input').fill('1,2,3');
    await byTestId(page, 'meal-save').click();
    await expect(visibleText(page, 'Введите число')).toBeVisible();
    await byTestId(page, 'meal-norm_u-input').fill('180');

    await byTestId(page, 'meal-show-periods-switch').click();
    await fillDay(page, today, 'Овсянка с ягодами, суп, рыба');
    await fillDay(page, otherDay, 'Омлет, гречка, салат');
    await byTestId(page, 'meal-save').click();

    // The new plan's screen: its rates and its first week marked as the current one.
    await expect(byTestId(page, 'admin-meal-show')).toContainText('Весенний детокс');
    await expect(byTestId(page, 'rate-norm_b')).toContainText('95.5 грамм');
    await expect(byTestId(page, 'daily-rates')).toContainText('1650 ккал');
    const created = await control.requests({ method: 'POST', path: '/api/v4/meals' });
    // Rates go out as numbers, not as the typed text. The two menus sit inside `period` under keys
    // built from the day numbers, so on a Thursday they are `day_5` and `day_2`.
    expect(created.at(-1)?.body).toMatchObject({
      name: 'Весенний детокс',
      norm_k: 1650,
      norm_b: 95.5,
      norm_u: 180,
      periods_changing: 'auto',
      active_period_id: false,
      period: {
        [`day_${today}`]: 'Овсянка с ягодами, суп, рыба',
        [`day_${otherDay}`]: 'Омлет, гречка, салат',
      },
    });
    await expect(visibleText(page, 'Текущая')).toBeVisible();

    // A second week.
    await byTestId(page, 'period-add').click();
    await expect(visibleText(page, 'Неделя 2')).toBeVisible();
    // Week 2 gets a menu for the other day alone, so the text looked for under today's row at the
    // end can have come from the first week only.
    await fillDay(page, otherDay, 'Творог, индейка, овощи');
    await byTestId(page, 'period-save').click();
    await expect(byTestId(page, 'admin-meal-show')).toContainText('Неделя 2');
    const weeks = await control.requests({ method: 'POST', path: '/api/v4/periods' });
    // The plan already has one week, so the added one is sent with order 2.
    expect(weeks.at(-1)?.body).toMatchObject({ order: 2, [`day_${otherDay}`]: 'Творог, индейка, овощи' });

    // Today's day of the current week, in the day viewer.
    const row = page
      .getByTestId(/^day-\d+-\d$/)
      .filter({ visible: true })
      .filter({ hasText: 'Сегодня' })
      .first();
    // The ids of a newly created week are not known in advance. The pattern therefore accepts any
    // week number followed by one day digit, and the word "Сегодня" picks the row.
    await row.click();
    await expect(byTestId(page, 'periods-show-day')).toContainText('Овсянка с ягодами, суп, рыба');
    await expect(byTestId(page, 'periods-show-day')).toContainText('Сегодня');
    expect(problems).toEqual([]);
  });

  test('a week the server refuses to delete stays with its day open; the next try deletes it', async ({
    page,
    request,
    control,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: PROJECT_IDS.velmora, roleId: ROLE_IDS.admin });
    await page.goto('/');
    await byTestId(page, 'panel-meals').click();
    await byTestId(page, 'admin-meal-201').click();
    await expect(byTestId(page, 'week-2011-current')).toBeVisible();
    // The last digit is the day field: 2 is Monday, which is why the viewer's title is expected to
    // begin with "Понедельник".
    await byTestId(page, 'day-2011-2').click();
    await expect(byTestId(page, 'periods-show-day')).toContainText('Понедельник, неделя 1');

    // Both attempts run through the same menu and confirmation. The button is searched for inside
    // the dialog, because "Удалить" is also part of the menu item's text.
    const deleteWeek = async () => {
      await byTestId(page, 'period-day-actions').click();
      await visibleText(page, 'Удалить всю неделю').click();
      await page
        .getByRole('alertdialog', { name: 'Точно удалить?' })
        .getByRole('button', { name: 'Удалить' })
        .click();
    };
    // Only the first deletion is refused; the second call of `deleteWeek` reaches the server's
    // normal handling.
    await control.script({
      method: 'DELETE',
      host: 'project',
      path: '/api/v4/periods/2011',
      status: 500,
      body: { message: 'Не удалось удалить неделю' },
      times: 1,
    });
    await deleteWeek();
    const alert = page.getByRole('alertdialog', { name: 'Ошибка!' });
    await expect(alert).toContainText('Не удалось удалить неделю');
    await alert.getByRole('button', { name: 'Назад' }).click();
    // The alert has to be gone before the menu is opened again, otherwise it could cover the
    // controls.
    await expect(alert).toHaveCount(0);
    // The refused deletion must not close the day or navigate away, since the second attempt
    // starts from this same screen.
    await expect(byTestId(page, 'periods-show-day')).toContainText('Понедельник, неделя 1');

    await deleteWeek();
    await expect(visibleText(page, 'Неделя успешно удалена')).toBeVisible();
    // With its week deleted the open day has nothing left to show, so the app returns to the plan,
    // where week 2012 remains.
    await expect(byTestId(page, 'admin-meal-show')).toBeVisible();
    await expect(page.getByTestId('week-2011')).toHaveCount(0);
    await expect(byTestId(page, 'week-2012')).toBeVisible();
    // Scripted answers are recorded like the others, so the refused and the successful deletion
    // make two.
    expect(await control.requests({ method: 'DELETE', path: '/api/v4/periods/2011' })).toHaveLength(2);
  });

  test('the client opens the plan, sees today marked and reads the day’s menu', async ({ page, request }) => {
    const problems = watchPageErrors(page);
    await seedSession(page, request, 'client', { projectId: PROJECT_IDS.velmora, roleId: ROLE_IDS.student });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Питание' }).filter({ visible: true }).click();
    await expect(visibleText(page, 'Планы питания')).toBeVisible();
    await expect(byTestId(page, 'expired-meals')).toContainText('Сушка');
    await byTestId(page, 'meal-201').click();

    await expect(byTestId(page, 'meal-show')).toContainText('Сбалансированное питание');
    await expect(byTestId(page, 'week-2011-current')).toBeVisible();
    const todayRow = byTestId(page, `day-2011-${today}`);
    await expect(todayRow).toContainText('Сегодня');
    await todayRow.click();
    // The names start at index 0 with Sunday while day numbers start at 1, hence `today - 1`: on a
    // Wednesday `today` is 4 and index 3 gives "Среда".
    const names = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];
    await expect(byTestId(page, 'period-day')).toContainText(
      `${names[today - 1]}, неделя 1: завтрак, обед, ужин.`,
    );
    expect(problems).toEqual([]);
  });

  test('with the meal add-on off the client sees the module’s message', async ({
    page,
    request,
    control,
  }) => {
    // The seeded session is kept because its project is reused as the body of the scripted answer
    // below.
    const session = await seedSession(page, request, 'client', {
      projectId: PROJECT_IDS.velmora,
      roleId: ROLE_IDS.student,
    });
    // The project is read from the central host, not from the project's own. Spreading the real
    // project keeps its other fields, so the inactive meal module is the one difference. It must
    // be in place before the page loads.
    await control.script({
      method: 'GET',
      host: 'central',
      path: `/api/v4/projects/${PROJECT_IDS.velmora}`,
      status: 200,
      body: { data: { ...session.project, modules: [{ name: 'meal', active: false, params: {} }] } },
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Питание' }).filter({ visible: true }).click();
    await expect(visibleText(page, 'Модуль питания недоступен в текущем проекте')).toBeVisible();
    // The message alone would not be enough: the plan that the previous test opens must not be
    // visible either.
    await expect(page.getByTestId('meal-201').filter({ visible: true })).toHaveCount(0);
  });
});
