/*
 * Moves the challenge's start three days ahead through the control server, then opens the app as a
 * client and expects the widget to say that it has not begun.
 */
import { CONTROL_ORIGIN, expect, seedSession, test, visibleText } from './support';

// What the README promises a newcomer of the demo.

test('the challenge before its start can be seen: the demo moves the start', async ({ page, request }) => {
  const moved = await request.post(`${CONTROL_ORIGIN}/__control/challenge`, { data: { startsInDays: 3 } });
  expect(moved.status()).toBe(200);
  await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
  await page.goto('/');
  const widget = page.getByTestId('challenge-widget').filter({ visible: true }).last();
  await expect(widget).toContainText('#Зальвирон');
  // The click and its check are repeated together; the short inner timeout ends a fruitless
  // attempt early so that another click can follow.
  await expect(async () => {
    await widget.click();
    await expect(visibleText(page, 'Флешмоб еще не начался')).toBeVisible({ timeout: 2000 });
  }).toPass();
});
