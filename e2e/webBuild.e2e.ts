import type { ConsoleMessage } from '@playwright/test';
import { expect, signIn, test, visibleText } from './support';

// The web build has no push by design: signing in and opening the messages (where a phone asks
// for notifications) must not fill the console with push warnings.
const PUSH = /push|notification|relay token|expo-notifications/i;

test('signing in and opening the messages prints no push warning', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(message.text());
  });
  await page.goto('/');
  await expect(visibleText(page, 'Войти')).toBeVisible();
  await signIn(page, 'client2');
  await expect(
    page
      .getByTestId(/^area-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const tab = page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true });
  if (await tab.count()) await tab.click();
  // Time for the session's push start (tokens, switches, listeners) to run.
  await page.waitForTimeout(1500);
  expect(messages.filter((text) => PUSH.test(text))).toEqual([]);
});
