/*
 * Drives the app in a browser to check it for accessibility in two ways. The first group walks
 * through the trainer area, the client area and the shop, waits for each screen to show a known
 * element and then scans it; the findings gather in one array that is compared with an empty list
 * at the end of the road. The second group uses only the keyboard and follows the focus through
 * sign-in, a form and an action sheet. Steps build on each other within a test, so each relies on
 * the screen the previous one left open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, visibleText } from './support';
import { scanScreen, type Finding } from './support/axe';

/**
 * Only visible matches count, so a hidden element with the same test id neither satisfies a check
 * nor makes the locator ambiguous.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

/** Collects the findings of every screen state of a road, so one run shows them all. */
function scanner(page: Page) {
  // `scan` pushes into this same array, so a caller that destructured `findings` at the start sees
  // everything found later.
  const findings: Finding[] = [];
  return {
    findings,
    scan: async (screen: string) => {
      // Requests settled and the screen's entrance animation over.
      await page.waitForLoadState('networkidle');
      // A fixed wait, since a quiet network says nothing about a running animation, and a
      // half-faded screen could give false contrast findings.
      await page.waitForTimeout(400);
      findings.push(...(await scanScreen(page, screen)));
    },
  };
}

/** Presses Tab until the element has the focus; a dead end fails the test. */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 80 } = {}) {
  // Tab is pressed before the check, so a target that already has the focus is found only after a
  // full round. The limit turns a focus trap into a failure instead of an endless loop.
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // An evaluation that fails counts as "not focused yet", and the search goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');
/**
 * `closest` starts at the element itself, so focus on the dialog's own container counts as inside
 * too.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"], [role="alertdialog"]')));

test.describe('accessibility of the main screens', () => {
  test('the sign-in and the trainer area have no WCAG 2.1 A/AA violation', async ({ page }) => {
    const { findings, scan } = scanner(page);
    await page.goto('/');
    // A visible landmark of the screen is awaited before each scan; otherwise the scan could run
    // on the previous screen and pass for the wrong reason.
    await expect(visibleText(page, 'Войти')).toBeVisible();
    await scan('start');
    await visibleText(page, 'Войти').click();
    await expect(page.getByPlaceholder('Пароль')).toBeVisible();
    await scan('sign-in');
    // A refused sign-in: the error note is shown.
    await signIn(page, { email: 'trainer@velmora.test', password: 'not-the-password' });
    await expect(page.getByRole('alert').filter({ hasText: 'неверно' })).toBeVisible();
    await scan('sign-in refused');

    // Continues on the form left by the refusal, this time with the prepared trainer account.
    await signIn(page, 'trainer');
    await expect(shown(page, 'panel-clients')).toContainText('активных');
    await scan('dashboard');
    await shown(page, 'panel-courses').click();
    await expect(shown(page, 'admin-courses')).toBeVisible();
    await scan('courses with their tabs');
    await visibleText(page, 'Создать курс').click();
    await expect(shown(page, 'course-name-input')).toBeVisible();
    await scan('course form');
    // Leaving with a change asks first: the question takes the focus, on its safe answer, and
    // Escape keeps the form, since "Не сохранять" is an answer with consequences.
    await shown(page, 'course-name-input').fill('Черновик');
    await shown(page, 'header-back').click();
    const question = page.getByRole('alertdialog', { name: 'Сохранить изменения?' });
    await expect(question).toBeVisible();
    await scan('leave question');
    // Polled, because the focus may move into the question a moment after it becomes visible.
    await expect.poll(() => focusedText(page)).toBe('Не сохранять');
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // The typed name is still there, so Escape closed only the question and neither left the form
    // nor reset it.
    await expect(shown(page, 'course-name-input')).toHaveValue('Черновик');
    // The second time the question is answered, which drops the draft and leads back to the course
    // list.
    await shown(page, 'header-back').click();
    await question.getByRole('button', { name: 'Не сохранять' }).click();
    await expect(shown(page, 'admin-courses')).toBeVisible();
    await page.goBack();
    await shown(page, 'panel-products').click();
    await expect(shown(page, 'admin-products')).toBeVisible();
    await scan('products with their tabs');
    await page.goBack();

    await tab(page, 'Клиенты').click();
    await expect(shown(page, 'student-row').first()).toBeVisible();
    await scan('clients');
    await shown(page, 'student-row').filter({ hasText: 'Мария Иванова' }).click();
    await expect(shown(page, 'block-courses')).toBeVisible();
    await scan('client card');
    await shown(page, 'student-delete').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan('action sheet');
    // Escape dismisses the sheet without choosing, so the client is still there for the wizard
    // that follows.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shown(page, 'student-edit').click();
    await expect(shown(page, 'area-StudentsEdit')).toBeVisible();
    await scan('client wizard');
    // This tab is inside the wizard; its access switches are a state of their own and are scanned
    // separately.
    await tab(page, 'Питание').click();
    await expect(shown(page, 'access-201')).toBeVisible();
    await scan('client wizard, access switches');
    // Two steps back: out of the wizard to the client card, then out of the card, so the main tabs
    // can be used again.
    await page.goBack();
    await page.goBack();

    await tab(page, 'Сообщения').click();
    await expect(shown(page, 'thread-401')).toBeVisible();
    await scan('messages');
    await shown(page, 'thread-401').click();
    await expect(shown(page, 'chat-subtitle')).toBeVisible();
    await scan('chat');
    await page.goBack();
    await tab(page, 'Меню').click();
    await expect(shown(page, 'settings-profile')).toBeVisible();
    await scan('menu');
    await shown(page, 'settings-profile').click();
    await expect(visibleText(page, 'Email')).toBeVisible();
    await scan('profile form');
    // Compared once at the end, so a failure lists the violations of every screen, not just the
    // first.
    expect(findings).toEqual([]);
  });

  test('the client area has no WCAG 2.1 A/AA violation', async ({ page }) => {
    const { findings, scan } = scanner(page);
    await page.goto('/');
    await signIn(page, 'client');
    await expect(visibleText(page, 'Программы тренировок')).toBeVisible();
    await scan('dashboard');
    await shown(page, 'widget-reports-add').click();
    await visibleText(page, 'Добавить').click();
    await expect(visibleText(page, 'Добавить отчет')).toBeVisible();
    await scan('report form');
    // Two steps are undone here, the report form and the screen it was opened from.
    await page.goBack();
    await page.goBack();
    await tab(page, 'Тренировки').click();
    // The selected state of the tab, not a text on the screen, shows that the switch has happened
    // before the scan.
    await expect(tab(page, 'Тренировки')).toHaveAttribute('aria-selected', 'true');
    await scan('courses');
    await tab(page, 'Питание').click();
    await expect(tab(page, 'Питание')).toHaveAttribute('aria-selected', 'true');
    await scan('meals');
    await tab(page, 'Сообщения').click();
    await expect(tab(page, 'Сообщения')).toHaveAttribute('aria-selected', 'true');
    await scan('messages');
    await tab(page, 'Меню').click();
    await expect(shown(page, 'settings-profile')).toBeVisible();
    await scan('menu');
    await tab(page, 'Главная').click();
    await expect(shown(page, 'challenge-widget')).toContainText('#Зальвирон');
    await scan('dashboard with the challenge card');
    await shown(page, 'challenge-widget').click();
    // The screen shows one of two headings, depending on whether a shop has been chosen. The
    // anchors demand the whole text, so a longer sentence containing the words doesn't match.
    await expect(
      page.getByText(/^(Мой магазин|Выберите свой магазин)$/).filter({ visible: true }),
    ).toBeVisible();
    await scan('challenge');
    expect(findings).toEqual([]);
  });

  test('the shop has no WCAG 2.1 A/AA violation', async ({ page }) => {
    const { findings, scan } = scanner(page);
    // Opened directly by its address, with no sign-in beforehand.
    await page.goto('/local/products');
    await expect(visibleText(page, 'Стройность за 8 недель — полный доступ')).toBeVisible();
    await scan('shop');
    // Each product card is one focus stop, with its name and its button text.
    await expect(page.getByRole('button', { name: /Стройность за 8 недель — полный доступ/ })).toHaveCount(1);
    await visibleText(page, 'Стройность за 8 недель — полный доступ').click();
    await expect(shown(page, 'product-pay')).toBeVisible();
    await scan('product');
    expect(findings).toEqual([]);
  });
});

test.describe('a keyboard-only road', () => {
  test('signs in, opens a client, saves the client form and deletes the client from the action sheet', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await expect(visibleText(page, 'Войти')).toBeVisible();
    // Pressing Enter works only if the button can be reached by Tab, so `tabTo` is itself part of
    // the check.
    await tabTo(page, page.getByRole('button', { name: 'Войти' }).filter({ visible: true }));
    await page.keyboard.press('Enter');

    // The fields are named, so Tab finds them by name; the password's Enter signs in.
    const email = page.getByRole('textbox', { name: 'Email' }).filter({ visible: true });
    await tabTo(page, email);
    await page.keyboard.type('trainer@velmora.test');
    await page.keyboard.press('Tab');
    // A single Tab must lead from the email to the password; a stop between them fails here.
    await expect(page.getByRole('textbox', { name: 'Пароль' }).filter({ visible: true })).toBeFocused();
    await page.keyboard.type('velmora-demo');
    await page.keyboard.press('Enter');
    await expect(shown(page, 'panel-clients')).toBeVisible();

    // No invisible stop: every focus on the way is on something in sight.
    const clients = tab(page, 'Клиенты');
    // Written out instead of calling `tabTo`, because every stop on the way has to be checked, not
    // just the last. At most 60 stops are allowed.
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      await expect(focused).toBeVisible();
      if (await clients.evaluate((element) => element === document.activeElement)) break;
    }
    // The loop can also end by running out of steps; this line tells the two endings apart.
    await expect(clients).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(clients).toHaveAttribute('aria-selected', 'true');

    const row = shown(page, 'student-row').filter({ hasText: 'Дмитрий Соколов' });
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();

    // The wizard saves from its bottom button.
    await tabTo(page, page.getByRole('button', { name: 'Настройки' }).filter({ visible: true }));
    await page.keyboard.press('Enter');
    await expect(shown(page, 'area-StudentsEdit')).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Полное имя' }).filter({ visible: true });
    await tabTo(page, name);
    // Puts the caret behind the existing name, so the typed text is appended to it.
    await page.keyboard.press('End');
    await page.keyboard.type(' младший');
    // Empties the request log, so the PUT looked up below can only come from this save.
    await control.clearRequests();
    const bottom = shown(page, 'wizard-bottom');
    await tabTo(page, bottom);
    // The first two presses move the wizard forward, and the button keeps its place and focus
    // while its label changes to "Сохранить". Only the third press, after that label is confirmed,
    // saves.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(bottom).toContainText('Сохранить');
    await expect(bottom).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'Клиент успешно сохранен' })).toBeVisible();
    // Takes the first matching request. If none was sent, `put` is undefined and the next line
    // fails, so a success note alone isn't enough.
    const [put] = await control.requests({ method: 'PUT', path: '/api/v4/students/5' });
    expect(put?.body).toMatchObject({ name: 'Дмитрий Соколов младший' });
    await expect(shown(page, 'area-StudentsShow')).toBeVisible();

    // The action sheet takes the focus, Escape closes it and gives the focus back.
    const remove = shown(page, 'student-delete');
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // The sheet heeds keys once its opening animation (225 ms) is over.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The next Enter goes to whatever has the focus, so reopening the sheet depends on this
    // return.
    await expect(remove).toBeFocused();

    // Opened again, Tab stays inside it; "Удалить" is chosen with the keyboard.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await page.waitForTimeout(300);
    // Four Tabs in a row must stay within the sheet; focus that slipped to the page behind it
    // would fail at once.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    // Moves on until the focused element's text starts with "Удалить", six more steps at most. The
    // exact comparison after the loop catches both a search that ran out and a longer label with
    // the same beginning.
    for (let step = 0; step < 6 && !(await focusedText(page)).startsWith('Удалить'); step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    expect(await focusedText(page)).toBe('Удалить');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'Клиент успешно удален' })).toBeVisible();
    // The row has to vanish from the list as well; the status note alone would not show that the
    // list was refreshed.
    await expect(shown(page, 'student-row').filter({ hasText: 'Дмитрий Соколов' })).toHaveCount(0);
  });
});
