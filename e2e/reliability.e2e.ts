import { expect, seedSession, signIn, storedKeys, test, visibleText } from './support';

// The app under the local server's scripted faults: a session the server ends mid-way, and a
// server that never answers.

test.describe('faults', () => {
  test('a 401 while loading a chat signs out once and brings the sign-in screens with a message', async ({
    page,
    request,
    control,
  }) => {
    const signOuts: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('[analytics] Logout')) signOuts.push(message.text());
    });
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
    await expect(page.getByTestId('thread-401').filter({ visible: true })).toBeVisible();

    // The token is revoked on the server: the chat's history request is refused.
    await control.script({
      method: 'POST',
      host: 'central',
      path: '/graphql',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.getByTestId('thread-401').filter({ visible: true }).click();

    await expect(page.getByText('Сессия истекла, войдите снова')).toBeVisible();
    await expect(page.getByTestId('app-init')).toBeVisible();
    await expect.poll(async () => (await storedKeys(page)).access_token).toBeNull();
    expect((await storedKeys(page)).current_project).toBeNull();
    // Other requests of the ended session may still be refused: the app signs out only once.
    await page.waitForTimeout(1500);
    expect(signOuts).toHaveLength(1);
    await expect(page.getByTestId('app-init')).toBeVisible();
  });

  test('after sign-out the next account signs in without the previous token', async ({
    page,
    request,
    control,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Меню' }).filter({ visible: true }).click();
    await page.getByTestId('settings-profile').filter({ visible: true }).click();
    await visibleText(page, 'Выйти').click();
    await expect(visibleText(page, 'Войти')).toBeVisible();
    await control.clearRequests();
    await signIn(page, 'client');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    const [grant] = await control.requests({ method: 'POST', path: '/oauth/token' });
    expect(grant.bearer).toBe(false);
  });

  test('a project list without its list is a failure with a retry, never an empty list', async ({
    page,
    request,
    control,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await control.script({
      method: 'GET',
      host: 'central',
      path: '/api/v4/projects',
      status: 200,
      body: { projects: [] },
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
    await page.getByText('Повторить').click();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
  });

  test('a keychain that cannot be read at start offers a retry and keeps the tokens', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    // The first read of the token fails, as a locked keychain does.
    await page.addInitScript(() => {
      const read = Storage.prototype.getItem;
      let failed = false;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'access_token' && !failed) {
          failed = true;
          throw new Error('keychain locked');
        }
        return read.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page.getByText('Не удалось прочитать данные входа')).toBeVisible();
    expect((await storedKeys(page)).access_token).toBeTruthy();
    await page.getByText('Повторить').click();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
  });

  test('the address bar shows route names only, never the records a screen was opened with', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
    await page.getByTestId('thread-401').filter({ visible: true }).click();
    await expect(page.getByTestId('threads-show')).toBeVisible();
    const address = decodeURIComponent(page.url());
    expect(address).toContain('ThreadsShow');
    expect(address).not.toMatch(/object|=>|function|\?/);
  });

  test('a server that does not answer for two minutes ends in the retry view, and a retry recovers', async ({
    page,
    request,
    control,
  }) => {
    test.setTimeout(120_000);
    await seedSession(page, request, 'trainer', { projectId: 12, roleId: 1 });
    await control.script({
      method: 'GET',
      host: 'central',
      path: '/api/v4/projects',
      delay: 120_000,
      times: 1,
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible({ timeout: 45_000 });
    // The request's time limit ended the wait, not the server.
    expect(Date.now() - started).toBeLessThan(60_000);
    expect((await storedKeys(page)).access_token).toBeTruthy();
    await page.getByText('Повторить').click();
    await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
  });

  test("a failed load of the client's reports is a failure with a retry, and a failed save is not the client's mistake", async ({
    page,
    control,
  }) => {
    const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
    await control.script({
      method: 'GET',
      host: 'project',
      path: '/api/v4/students/*/reports',
      status: 500,
      body: { message: 'Server Error' },
    });
    await page.goto('/');
    await signIn(page, 'client');
    await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
    await shown('widget-reports-add').click();
    await expect(shown('list-failure')).toBeVisible();
    await expect(visibleText(page, 'Server Error')).toBeVisible();
    await expect(visibleText(page, 'Ничего не найдено')).toHaveCount(0);
    await control.clearScripts();
    await shown('list-failure').getByText('Повторить').click();
    await expect(shown('list-failure')).toHaveCount(0);

    // A server fault on the save keeps what was typed and does not blame the input.
    await visibleText(page, 'Добавить').click();
    await shown('report-weight-input').fill('59,8');
    await control.script({
      method: 'POST',
      host: 'project',
      path: '/api/v4/reports',
      status: 500,
      body: {},
      times: 1,
    });
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    await shown('form-bar-submit').click();
    await expect(visibleText(page, 'Ошибка, попробуйте еще раз')).toBeVisible();
    await expect(page.getByText('Проверьте введенные данные')).toHaveCount(0);
    await expect(shown('report-weight-input')).toHaveValue('59,8');
  });
});
