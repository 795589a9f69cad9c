import type { Page } from '@playwright/test';
import {
  DEMO_ACCOUNTS,
  expect,
  signIn,
  storedKeys,
  test,
  visibleText,
  watchPageErrors,
  type Control,
} from './support';

const WRONG = 'Email или пароль введены неверно';

/** The start screen, signed out. */
async function openStart(page: Page) {
  await page.goto('/');
  await expect(visibleText(page, 'Войти')).toBeVisible();
}

/** What the app sent since the log was last cleared, as "METHOD site path". */
const sent = async (control: Control) =>
  (await control.requests()).map((entry) => `${entry.method} ${entry.site} ${entry.path}`);

test.describe('sign-in by e-mail', () => {
  test('a wrong password shows the error toast and sends no further request', async ({ page, control }) => {
    await openStart(page);
    await control.clearRequests();
    await signIn(page, { email: DEMO_ACCOUNTS.trainer.email, password: 'not-the-password' });
    await expect(page.getByText(WRONG)).toBeVisible();
    // Time for anything that would follow a sign-in to go out.
    await page.waitForTimeout(1000);
    expect(await sent(control)).toEqual(['POST central /oauth/token']);
    expect((await storedKeys(page)).access_token).toBeNull();
    // The form keeps what was typed and can be sent again.
    await expect(page.getByPlaceholder('Email', { exact: true }).filter({ visible: true })).toHaveValue(
      DEMO_ACCOUNTS.trainer.email,
    );
  });

  test('an address without a domain is refused on the device', async ({ page, control }) => {
    await openStart(page);
    await control.clearRequests();
    await signIn(page, { email: 'trainer@', password: 'velmora-demo' });
    await expect(page.getByText(WRONG)).toBeVisible();
    expect(await sent(control)).toEqual([]);
  });

  test('the right password reaches the trainer area', async ({ page, control }) => {
    const problems = watchPageErrors(page);
    await openStart(page);
    await control.clearRequests();
    await signIn(page, 'trainer');
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
    expect(await sent(control)).toEqual(
      expect.arrayContaining([
        'POST central /oauth/token',
        'GET central /api/v4/auth/show',
        'GET central /api/v4/projects',
      ]),
    );
    const stored = await storedKeys(page);
    expect(stored.email).toBe(DEMO_ACCOUNTS.trainer.email);
    expect(JSON.parse(stored.current_project ?? '{}')).toMatchObject({ id: 12, role: { name: 'admin' } });
    expect(problems).toEqual([]);
  });
});

test.describe('project choice', () => {
  test('a client with projects of two tenants goes into Velmora and never into Northwind', async ({
    page,
    control,
  }) => {
    await openStart(page);
    await control.clearRequests();
    await signIn(page, 'client');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    expect(JSON.parse((await storedKeys(page)).current_project ?? '{}')).toMatchObject({
      id: 12,
      slug: 'velmora',
    });
    const hosts = (await control.requests({ site: 'project' })).map((entry) => entry.host.split(':')[0]);
    expect(hosts.length).toBeGreaterThan(0);
    expect(hosts.every((host) => host === '12.localhost')).toBe(true);
  });

  test("the list offers only this tenant's projects, each with the role, and opens the chosen one", async ({
    page,
    control,
  }) => {
    const project = (id: number, slug: string, name: string, role: 'admin' | 'student') => ({
      id,
      slug,
      name,
      logo: '',
      email: 'trainer@velmora.test',
      role: { id: role === 'admin' ? 1 : 2, name: role },
      modules: [{ name: 'messages', active: true, params: {} }],
    });
    // The same project in two roles, and a project of another tenant.
    await control.script({
      method: 'GET',
      host: 'central',
      path: '/api/v4/projects',
      status: 200,
      body: {
        data: [
          project(12, 'velmora', 'Velmora', 'student'),
          project(34, 'northwind', 'Northwind', 'student'),
          project(12, 'velmora', 'Velmora', 'admin'),
        ],
      },
    });
    await openStart(page);
    await signIn(page, 'client');
    await expect(visibleText(page, 'Мои проекты')).toBeVisible();
    await expect(page.getByTestId('project-12-2')).toContainText('Клиент');
    await expect(page.getByTestId('project-12-1')).toContainText('Администратор');
    await expect(page.getByText('Northwind')).toHaveCount(0);
    await page.getByTestId('project-12-2').click();
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    expect(JSON.parse((await storedKeys(page)).current_project ?? '{}')).toMatchObject({
      id: 12,
      role: { id: 2 },
    });
  });
});

test.describe('registration by e-mail', () => {
  test('field messages show under their fields, and a registration signs the new user in', async ({
    page,
    control,
  }) => {
    // The app's "common" link opens the role choice; the trainer's way leads to the sign-up screens.
    await page.goto('/common?screen=Register');
    await expect(visibleText(page, 'Давайте познакомимся!')).toBeVisible();
    await visibleText(page, 'Я тренер').click();
    await visibleText(page, 'Зарегистрироваться с помощью email').click();
    await expect(visibleText(page, 'Регистрация по Email')).toBeVisible();
    const field = (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

    await field('Email').fill(DEMO_ACCOUNTS.client.email);
    await field('Полное имя').fill('Вера Новикова');
    await visibleText(page, 'Зарегистрироваться').click();
    await expect(page.getByText('Проверьте введенные данные')).toBeVisible();
    await expect(page.getByText('Такое значение поля Email уже существует.')).toBeVisible();
    await expect(page.getByText('Поле Телефон обязательно для заполнения.')).toBeVisible();

    await field('Email').fill('vera@velmora.test');
    await expect(page.getByText('Такое значение поля Email уже существует.')).toHaveCount(0);
    await field('Телефон').fill('+79001234567');
    await control.clearRequests();
    await visibleText(page, 'Зарегистрироваться').click();

    // Signed in, with no project yet: the project list with its way out.
    await expect(visibleText(page, 'Мои проекты')).toBeVisible();
    await expect(visibleText(page, 'Ничего не найдено')).toBeVisible();
    const [registration] = await control.requests({ method: 'POST', path: '/api/register' });
    expect(registration.body).toEqual({
      email: 'vera@velmora.test',
      name: 'Вера Новикова',
      phone: '+79001234567',
      refferal: 'mobile-app',
      social: null,
    });
    expect((await storedKeys(page)).email).toBe('vera@velmora.test');
  });
});
