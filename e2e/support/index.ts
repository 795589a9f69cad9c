import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccountName } from '../../devserver/fixtures/accounts';
import { Control } from './control';

export { expect };
export { CONTROL_ORIGIN, Control } from './control';
export type { LoggedRequest, RequestFilter, ScriptedReply } from './control';
export { DEMO_ACCOUNTS, DEMO_PASSWORD, PROJECT_IDS, ROLE_IDS } from '../../devserver/fixtures/accounts';

/** Every test starts on freshly seeded server data and gets the control client. */
export const test = base.extend<{ control: Control; freshServer: void }>({
  // Playwright's fixture callback is named `provide` here: it is no React hook.
  control: async ({ request }, provide) => {
    await provide(new Control(request));
  },
  freshServer: [
    async ({ control }, provide) => {
      await control.reset();
      await provide();
    },
    { auto: true },
  ],
});

/** Collects uncaught page errors and console errors while the page runs. */
export function watchPageErrors(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/** The visible element with exactly this text; the newest screen's when a stack still shows an older one. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

export type Credentials = { email: string; password: string };

/**
 * Signs in through the e-mail form as a person does: the start screen's "Войти", the e-mail and
 * password fields, then "Войти" at the foot of the form. It returns once the form is sent; the
 * caller asserts where the app went (or the error toast).
 */
export async function signIn(page: Page, who: DemoAccountName | Credentials): Promise<void> {
  const { email, password } = typeof who === 'string' ? DEMO_ACCOUNTS[who] : who;
  if (!(await page.getByPlaceholder('Пароль').isVisible())) {
    await visibleText(page, 'Войти').click();
  }
  const emailField = page.getByPlaceholder('Email', { exact: true }).filter({ visible: true });
  await emailField.fill(email);
  await page.getByPlaceholder('Пароль').filter({ visible: true }).fill(password);
  await visibleText(page, 'Войти').click();
}
export { grantFor, seedSession, storedKeys, tokenOf } from './session';
