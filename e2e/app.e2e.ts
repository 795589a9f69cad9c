import { expect, test, watchPageErrors } from './support';

test('the app opens and renders its root without errors', async ({ page }) => {
  const problems = watchPageErrors(page);
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
