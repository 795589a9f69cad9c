import type { APIRequestContext, Browser, BrowserContext, Page, TestInfo } from '@playwright/test';
import {
  CONTROL_ORIGIN,
  DEMO_ACCOUNTS,
  expect,
  seedSession,
  test,
  visibleText,
  type Control,
  tokenOf,
} from './support';

// The chat between the trainer and a client of Velmora (thread 401), each in a browser of their own.

const THREAD = 401;
const port = new URL(CONTROL_ORIGIN).port;

/** The trainer writes in the thread through the platform's message request. */
async function trainerWrites(request: APIRequestContext, texts: string[]) {
  const token = await tokenOf(request, DEMO_ACCOUNTS.trainer.email);
  for (const text of texts) {
    const reply = await request.post(`${CONTROL_ORIGIN}/api/v4/messages`, {
      headers: { Host: `12.localhost:${port}`, Authorization: `Bearer ${token}`, Accept: 'application/json' },
      data: { thread_id: THREAD, createdAt: new Date().toISOString(), text, files: [], replyTo: null },
    });
    expect(reply.ok()).toBe(true);
    // Messages a second apart keep their order on the server's clock.
    await new Promise((resolve) => setTimeout(resolve, 1050));
  }
}

const opened: BrowserContext[] = [];

/** A second browser with the suite's settings (locale, time zone, screen); closed after the test. */
async function secondPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, locale, timezoneId, viewport } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, locale, timezoneId, viewport });
  opened.push(context);
  return context.newPage();
}

test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

const channelMembers = async (control: Control, channel: string) =>
  (await control.realtime()).channels[channel] ?? 0;

/** Opens the chat of thread 401 from the thread list, once its first page has settled. */
async function openChat(page: Page, request: APIRequestContext, who: 'trainer' | 'client') {
  await seedSession(page, request, who, { projectId: 12, roleId: who === 'trainer' ? 1 : 2 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
  await reopenChat(page);
}

async function reopenChat(page: Page) {
  await page.getByTestId(`thread-${THREAD}`).filter({ visible: true }).click();
  await expect(page.getByTestId('threads-show')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0, { timeout: 15_000 });
}

const bubble = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ visible: true }).filter({ hasText: text });

/** Holds the mouse on a message until its menu opens, then chooses an entry. */
async function messageMenu(page: Page, text: string, entry: string) {
  await bubble(page, text).last().scrollIntoViewIfNeeded();
  const box = await bubble(page, text).last().boundingBox();
  if (!box) throw new Error(`no bubble "${text}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await visibleText(page, entry).click();
}

const confirmDialog = (page: Page, button: string) =>
  page.getByRole('alertdialog').getByRole('button', { name: button }).click();

async function twoSides(
  page: Page,
  browser: Browser,
  request: APIRequestContext,
  control: Control,
  testInfo: TestInfo,
) {
  const client = await secondPage(browser, testInfo);
  await openChat(page, request, 'trainer');
  await openChat(client, request, 'client');
  await expect.poll(() => channelMembers(control, `private-threads.${THREAD}`)).toBe(2);
  return { trainer: page, client };
}

test.describe('the chat', () => {
  test('a sent message reaches the open chat on the other side once; typing shows for 4 s', async ({
    page,
    browser,
    request,
    control,
  }, testInfo) => {
    const { trainer, client } = await twoSides(page, browser, request, control, testInfo);
    const subtitle = trainer.getByTestId('chat-subtitle').filter({ visible: true });
    await expect(subtitle).toHaveText('Приватный чат');

    await client
      .getByTestId('chat-input')
      .filter({ visible: true })
      .fill('Добрый вечер! Завтра тренировка в силе?');
    await expect(subtitle).toHaveText(`${DEMO_ACCOUNTS.client.name} печатает...`);
    const shownAt = Date.now();
    await expect(subtitle).toHaveText('Приватный чат', { timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);

    await client.getByTestId('chat-send').filter({ visible: true }).click();
    await expect(bubble(trainer, 'Завтра тренировка в силе?')).toHaveCount(1);
    await expect(bubble(client, 'Завтра тренировка в силе?')).toHaveCount(1);
    await expect(client.getByTestId('chat-input').filter({ visible: true })).toHaveValue('');
    // Still once after the real-time echo of one's own message has come and gone.
    await trainer.waitForTimeout(1000);
    await expect(bubble(trainer, 'Завтра тренировка в силе?')).toHaveCount(1);
    await expect(bubble(client, 'Завтра тренировка в силе?')).toHaveCount(1);
  });

  test('a reply carries the quoted message to both sides', async ({
    page,
    browser,
    request,
    control,
  }, testInfo) => {
    const { trainer, client } = await twoSides(page, browser, request, control, testInfo);
    await messageMenu(trainer, 'Минус килограмм', 'Ответить');
    await expect(trainer.getByTestId('reply-strip')).toContainText('Минус килограмм');
    await trainer.getByTestId('chat-input').filter({ visible: true }).fill('Так держать!');
    await trainer.getByTestId('chat-send').filter({ visible: true }).click();
    for (const side of [trainer, client]) {
      await expect(bubble(side, 'Так держать!').getByTestId('reply-quote')).toContainText('Минус килограмм');
    }
    await expect(trainer.getByTestId('reply-strip')).toHaveCount(0);
    const [posted] = await control.requests({ method: 'POST', path: '/api/v4/messages' });
    expect(posted.body).toMatchObject({
      thread_id: THREAD,
      text: 'Так держать!',
      replyTo: expect.any(String),
    });
  });

  test('the trainer pins (the client sees the bar) and deletes (the clock, then gone)', async ({
    page,
    browser,
    request,
    control,
  }, testInfo) => {
    const { trainer, client } = await twoSides(page, browser, request, control, testInfo);
    await messageMenu(trainer, 'Помню!', 'Закрепить');
    await confirmDialog(trainer, 'Закрепить');
    await expect(trainer.getByTestId('pinned-bar')).toContainText('Помню!');
    const [saved] = await control.requests({ method: 'PUT', path: `/api/v4/threads/${THREAD}` });
    expect(saved.body).toMatchObject({ id: THREAD, pinned: { text: 'Помню!' } });

    // The client's list learns of the pin; the chat opened again shows the bar, without a close button.
    await client.getByTestId('header-back').filter({ visible: true }).click();
    await reopenChat(client);
    await expect(client.getByTestId('pinned-bar')).toContainText('Помню!');
    await expect(client.getByTestId('unpin')).toHaveCount(0);

    await control.script({ method: 'DELETE', path: '/api/v4/messages/*', delay: 1500 });
    await messageMenu(trainer, 'Отличный результат!', 'Удалить');
    await confirmDialog(trainer, 'Удалить');
    await expect(bubble(trainer, 'Отличный результат!').getByTestId('message-pending')).toBeVisible();
    await expect(bubble(trainer, 'Отличный результат!')).toHaveCount(0, { timeout: 5000 });
    await expect(visibleText(trainer, 'Сообщение успешно удалено')).toBeVisible();
    expect(await control.requests({ method: 'DELETE', path: '/api/v4/messages/40112' })).toHaveLength(1);
  });

  test('a chat opened with 8 unread shows the divider once and the unread count on the scroll-down button', async ({
    page,
    request,
    control,
  }) => {
    // Two unread in the seed, six more long ones: they do not fit on one screen.
    const lines = (n: number) =>
      Array.from({ length: 7 }, (_, i) => `Пункт ${n}.${i + 1} плана на неделю`).join('\n');
    await trainerWrites(request, [1, 2, 3, 4, 5, 6].map(lines));
    await openChat(page, request, 'client');
    await expect(page.getByTestId('new-messages-divider').filter({ visible: true })).toHaveCount(1);
    const badge = page.getByTestId('chat-unread-badge').filter({ visible: true });
    // The rows in view are read once reading starts; the ones below them stay counted.
    await expect.poll(async () => Number(await badge.textContent())).toBeLessThan(8);
    expect(Number(await badge.textContent())).toBeGreaterThan(0);
    // Rows read as they come into view; at the newest end nothing is left unread.
    await page.getByTestId('chat-scroll-down').filter({ visible: true }).click();
    await expect(page.getByTestId('chat-scroll-down')).toHaveCount(0);
    // A row counts as seen after 100 ms wholly on screen, once the scroll has come to rest.
    await page.waitForTimeout(1000);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(
      page.getByTestId(`thread-${THREAD}`).filter({ visible: true }).getByTestId('thread-badge'),
    ).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await control.requests({ method: 'GET', path: `/api/v4/threads/${THREAD}/messages` })).length,
      )
      .toBe(1);
  });

  test('a send the server refuses keeps the text and the draft photo and shows the error', async ({
    page,
    request,
    control,
  }) => {
    await openChat(page, request, 'client');
    await page.getByTestId('chat-attach').filter({ visible: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Выбрать фото').click();
    // A PNG from the gallery goes as JPEG data.
    await (
      await chooser
    ).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('draft-photos')).toBeVisible();

    await control.script({
      method: 'POST',
      path: '/api/v4/messages',
      status: 422,
      body: { message: 'Сообщение отклонено сервером', errors: {} },
      times: 1,
    });
    const input = page.getByTestId('chat-input').filter({ visible: true });
    await input.fill('Фото с тренировки');
    await page.getByTestId('chat-send').filter({ visible: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Ошибка!');
    await expect(alert).toContainText('Сообщение отклонено сервером');
    await alert.getByRole('button', { name: 'Назад' }).click();
    await expect(input).toHaveValue('Фото с тренировки');
    await expect(page.getByTestId('draft-photos')).toBeVisible();
    await expect(bubble(page, 'Фото с тренировки')).toHaveCount(0);

    // The second try goes through, with the photo.
    await page.getByTestId('chat-send').filter({ visible: true }).click();
    await expect(bubble(page, 'Фото с тренировки')).toHaveCount(1);
    await expect(page.getByTestId('draft-photos')).toHaveCount(0);
    await expect(input).toHaveValue('');
    const posts = await control.requests({ method: 'POST', path: '/api/v4/messages' });
    expect(posts.map((entry) => entry.status)).toEqual([422, 201]);
    expect((posts[1].body as { files: { base64: string }[] }).files[0].base64).toMatch(
      /^data:image\/jpeg;base64,/,
    );
  });
});
