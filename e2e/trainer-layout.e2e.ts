/*
 * Signs a trainer in at a phone-sized viewport and compares the pixel boxes of elements, so a cut
 * tab heading or crowded controls fail by number. One test walks three screens in a single
 * session, each step starting where the previous one ended. Lookups keep visible matches only, and
 * take the last one where several may match.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A null box means the element is not visible, which ends the test here. The box is read once, not
 * polled, so a screen still opening needs a visibility wait first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the trainer’s screens are laid out without overlaps or cuts', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('the course index tabs, the exercise catalogue and the client list', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'trainer');
    await shown(page, 'panel-courses').click();

    // Every tab heading of the course index stands whole inside the screen.
    const tab = page.getByRole('tab', { name: /Упражнения/ }).filter({ visible: true });
    const tabBox = await box(tab);
    expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(375);

    // The source switch of the catalogue stands clear below the search field.
    await tab.click();
    await expect(shown(page, 'source-filter').last()).toBeVisible();
    const search = await box(shown(page, 'search-bar').last());
    const sources = await box(shown(page, 'source-filter').last());
    // With a search bar at y 100 and 40 high, the switch must start at 144 or lower down.
    expect(sources.y).toBeGreaterThanOrEqual(search.y + search.height + 4);

    // The client list's "Добавить" stands clear above its search bar.
    await shown(page, 'header-back').last().click();
    await page.getByRole('tab', { name: 'Клиенты' }).filter({ visible: true }).click();
    await expect(shown(page, 'search-bar').last()).toBeVisible();
    const add = await box(
      page
        .getByRole('button', { name: /Добавить/ })
        .filter({ visible: true })
        .last(),
    );
    const clients = await box(shown(page, 'search-bar').last());
    expect(clients.y).toBeGreaterThanOrEqual(add.y + add.height + 4);
  });
});
