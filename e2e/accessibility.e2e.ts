import type { Page } from '@playwright/test';
import { expect, signIn, test, visibleText } from './support';
import { scanScreen, type Finding } from './support/axe';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const settle = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
};
const scan = async (into: Finding[], found: Finding[]) => {
  console.log(JSON.stringify(found, null, 1));
  into.push(...found);
};
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).filter({ visible: true });

test.describe('accessibility of the main screens', () => {
  test('the sign-in and the trainer area have no WCAG 2.1 A/AA violation', async ({ page }) => {
    const findings: Finding[] = [];
    await page.goto('/');
    await expect(visibleText(page, 'Войти')).toBeVisible();
    await scan(findings, (await scanScreen(page, 'start')));
    await visibleText(page, 'Войти').click();
    await expect(page.getByPlaceholder('Пароль')).toBeVisible();
    await scan(findings, (await scanScreen(page, 'sign-in')));
    await signIn(page, 'trainer');
    await expect(shown(page, 'area-AdminDashboard')).toBeVisible();
    await expect(shown(page, 'panel-clients')).toContainText('активных');
    await scan(findings, (await scanScreen(page, 'dashboard')));
    await tab(page, 'Клиенты').click();
    await expect(shown(page, 'student-row').first()).toBeVisible();
    await scan(findings, (await scanScreen(page, 'clients')));
    await shown(page, 'student-row').filter({ hasText: 'Мария Иванова' }).click();
    await expect(shown(page, 'block-courses')).toBeVisible();
    await scan(findings, (await scanScreen(page, 'client card')));
    await page.goBack();
    await tab(page, 'Сообщения').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'messages')));
    await tab(page, 'Меню').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'menu')));
    console.log(JSON.stringify(findings, null, 1));
    expect(findings).toEqual([]);
  });

  test('the client area has no WCAG 2.1 A/AA violation', async ({ page }) => {
    const findings: Finding[] = [];
    await page.goto('/');
    await signIn(page, 'client');
    await expect(shown(page, 'area-StudentDashboard')).toBeVisible();
    await scan(findings, (await scanScreen(page, 'dashboard')));
    await tab(page, 'Тренировки').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'courses')));
    await tab(page, 'Питание').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'meals')));
    await tab(page, 'Сообщения').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'messages')));
    await tab(page, 'Меню').click();
    await settle(page);
    await scan(findings, (await scanScreen(page, 'menu')));
    console.log(JSON.stringify(findings, null, 1));
    expect(findings).toEqual([]);
  });
});
