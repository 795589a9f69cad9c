import type { APIRequestContext, Page } from '@playwright/test';
import {
  CONTROL_ORIGIN,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expect,
  seedSession,
  signIn,
  test,
  watchPageErrors,
  type Control,
  tokenOf,
} from './support';

const NEW_MESSAGE = 'App\\Notifications\\User\\NewMessageNotification';
const port = new URL(CONTROL_ORIGIN).port;

/** Another participant writes in a thread, through the platform's own message request. */
async function postAs(request: APIRequestContext, email: string, threadId: number, text: string) {
  const reply = await request.post(`${CONTROL_ORIGIN}/api/v4/messages`, {
    headers: {
      Host: `12.localhost:${port}`,
      Authorization: `Bearer ${await tokenOf(request, email)}`,
      Accept: 'application/json',
    },
    data: { thread_id: threadId, createdAt: new Date().toISOString(), text, files: [], replyTo: null },
  });
  expect(reply.ok()).toBe(true);
}

const row = (page: Page, id: number | string) => page.getByTestId(`thread-${id}`).filter({ visible: true });
const rowIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="thread-"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
  ).filter((id) => /^thread-\d+$/.test(id ?? ''));

/** The client of Velmora on the thread list, with the user channel joined. */
async function openClientThreads(page: Page, request: APIRequestContext, control: Control) {
  await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
  await page.goto('/');
  await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
  await expect(row(page, 401)).toBeVisible();
  await control.waitForChannel('private-App.User.2');
}

/** A client without a chat on the thread list: the curator's stand-in row. */
async function openNewChatRow(page: Page) {
  await page.goto('/');
  await signIn(page, { email: 'client3@velmora.test', password: DEMO_PASSWORD });
  await expect(page.getByTestId('area-StudentDashboard')).toBeVisible();
  await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
  const curator = row(page, 'new-chat');
  await expect(curator).toContainText('Нажмите, чтобы начать чат');
  return curator;
}

test.describe('the thread list', () => {
  test('shows each conversation with its preview, time and unread badge', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await openClientThreads(page, request, control);
    // The private chat with the trainer: two unread; the course group: three messages of others, none read.
    await expect(row(page, 401)).toContainText(DEMO_ACCOUNTS.trainer.name);
    await expect(row(page, 401)).toContainText('Напишите, если будут вопросы.');
    await expect(row(page, 401).getByTestId('thread-badge')).toHaveText('2');
    await expect(row(page, 403)).toContainText('Стройность за 8 недель');
    await expect(row(page, 403)).toContainText('Завтра новое занятие, не пропускайте.');
    await expect(row(page, 403).getByTestId('thread-badge')).toHaveText('3');
    // The other project's chat is not listed here.
    await expect(row(page, 3401)).toHaveCount(0);
    expect(await rowIds(page)).toEqual(['thread-401', 'thread-403']);
    expect(problems).toEqual([]);
  });

  test('a message of another participant comes to the top with its badge, without a reload', async ({
    page,
    request,
    control,
  }) => {
    await openClientThreads(page, request, control);
    await control.clearRequests();
    await postAs(request, DEMO_ACCOUNTS.trainer.email, 403, 'Занятие переносится на 11:00');
    await expect(row(page, 403)).toContainText('Занятие переносится на 11:00');
    await expect(row(page, 403).getByTestId('thread-badge')).toHaveText('4');
    expect(await rowIds(page)).toEqual(['thread-403', 'thread-401']);
    // It came over the real-time channel: the list was not asked for again.
    expect(await control.requests({ method: 'GET', path: '/api/v4/threads' })).toEqual([]);
  });

  test("a notification of another project or of one's own message changes nothing", async ({
    page,
    request,
    control,
  }) => {
    await openClientThreads(page, request, control);
    const message = (userId: number, text: string) => ({ _id: `e2e-${text}`, text, user: { id: userId } });
    await control.notify(2, {
      type: NEW_MESSAGE,
      project: { id: 34 },
      thread: { id: 401 },
      message: message(6, 'чужой проект'),
    });
    await control.notify(2, {
      type: NEW_MESSAGE,
      project: { id: 12 },
      thread: { id: 403 },
      message: message(2, 'моё'),
    });
    // A real message after them: once it shows, the two before it have been handled.
    await postAs(request, DEMO_ACCOUNTS.trainer.email, 401, 'Как самочувствие?');
    await expect(row(page, 401)).toContainText('Как самочувствие?');
    await expect(row(page, 401).getByTestId('thread-badge')).toHaveText('3');
    await expect(row(page, 403)).toContainText('Завтра новое занятие, не пропускайте.');
    await expect(row(page, 403).getByTestId('thread-badge')).toHaveText('3');
    await expect(page.getByText('чужой проект')).toHaveCount(0);
    await expect(page.getByText('моё', { exact: true })).toHaveCount(0);
  });

  test('search sends one request once typing stops', async ({ page, request, control }) => {
    await openClientThreads(page, request, control);
    await control.clearRequests();
    await page
      .getByTestId('search-input')
      .filter({ visible: true })
      .pressSequentially('Стро', { delay: 120 });
    await expect(row(page, 401)).toHaveCount(0);
    await expect(row(page, 403)).toBeVisible();
    await page.waitForTimeout(800);
    const searches = await control.requests({ method: 'GET', path: '/api/v4/threads' });
    expect(searches.map((entry) => entry.query)).toEqual([
      { 'filter[search]': 'Стро', 'page[number]': '1', 'page[size]': '10' },
    ]);
  });

  test('a client without a chat starts the one with the curator', async ({ page, control }) => {
    const curator = await openNewChatRow(page);
    await expect(curator).toContainText(DEMO_ACCOUNTS.trainer.name);
    await control.clearRequests();
    await curator.click();
    await expect
      .poll(async () => (await control.requests({ method: 'POST', path: '/api/v4/threads' })).length)
      .toBe(1);
    const [created] = await control.requests({ method: 'POST', path: '/api/v4/threads' });
    expect(created).toMatchObject({ site: 'project', body: {}, status: 200 });
    // The new chat opens; back on the list it stands once and the stand-in row is gone.
    await expect(page.getByPlaceholder('Сообщение...').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await expect(page.locator('[data-testid^="thread-9"]').filter({ visible: true })).toHaveCount(1);
    await expect(curator).toHaveCount(0);
  });

  test('a chat that cannot be started is told, and the next tap starts it', async ({ page, control }) => {
    const curator = await openNewChatRow(page);
    await control.script({
      method: 'POST',
      host: 'project',
      path: '/api/v4/threads',
      status: 500,
      body: {},
      times: 1,
    });
    await control.clearRequests();
    await curator.click();
    const alert = page.getByRole('alertdialog', { name: 'Ошибка!' });
    await expect(alert).toContainText('Попробуйте еще раз');
    await alert.getByRole('button', { name: 'Назад' }).click();
    await expect(alert).toHaveCount(0);
    // Nothing was added: the stand-in row is still there, and the next tap starts the chat.
    await curator.click();
    await expect(page.getByPlaceholder('Сообщение...').filter({ visible: true })).toBeVisible();
    expect(await control.requests({ method: 'POST', path: '/api/v4/threads' })).toHaveLength(2);
  });
});
