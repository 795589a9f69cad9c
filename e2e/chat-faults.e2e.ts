import type { APIRequestContext, Page } from '@playwright/test';
import {
  CONTROL_ORIGIN,
  DEMO_ACCOUNTS,
  expect,
  seedSession,
  test,
  tokenOf,
  visibleText,
  watchPageErrors,
} from './support';

// The chat under faults: broken replies and events, and a real-time server that goes away.

const THREAD = 401;
const CHANNEL = `private-threads.${THREAD}`;
const port = new URL(CONTROL_ORIGIN).port;

async function openThreads(page: Page, request: APIRequestContext, who: 'trainer' | 'client') {
  await seedSession(page, request, who, { projectId: 12, roleId: who === 'trainer' ? 1 : 2 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
}

async function openChat(page: Page) {
  await page.getByTestId(`thread-${THREAD}`).filter({ visible: true }).click();
  await expect(page.getByTestId('threads-show')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0, { timeout: 15_000 });
}

const bubble = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ visible: true }).filter({ hasText: text });

/** The trainer writes in the thread through the platform's message request. */
async function trainerWrites(request: APIRequestContext, text: string) {
  const token = await tokenOf(request, DEMO_ACCOUNTS.trainer.email);
  const reply = await request.post(`${CONTROL_ORIGIN}/api/v4/messages`, {
    headers: { Host: `12.localhost:${port}`, Authorization: `Bearer ${token}`, Accept: 'application/json' },
    data: { thread_id: THREAD, createdAt: new Date().toISOString(), text, files: [], replyTo: null },
  });
  expect(reply.ok()).toBe(true);
}

test.describe('the chat under faults', () => {
  test('a malformed thread list says so; the list loads once the server answers properly', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await control.script({
      method: 'GET',
      path: '/api/v4/threads',
      status: 200,
      body: { data: { id: THREAD }, meta: {} },
      times: 1,
    });
    // The list is asked for at start; the broken reply is a failed request with its alert.
    await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Ошибка!');
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
    await expect(page.getByTestId(`thread-${THREAD}`).filter({ visible: true })).toBeVisible();

    // The screen still works: a search asks again, and a row the app cannot show is left out.
    await control.script({
      method: 'GET',
      path: '/api/v4/threads',
      status: 200,
      body: {
        data: [{ id: THREAD, type: 'private', subject: '', last_message: 'Целый ряд' }, { id: null }, 'x'],
        meta: { current_page: 1, last_page: 1 },
      },
      times: 1,
    });
    await page.getByPlaceholder('Поиск').filter({ visible: true }).fill('Ц');
    await expect(page.getByTestId(`thread-${THREAD}`).filter({ visible: true })).toContainText('Целый ряд');
    expect(problems.filter((line) => line.startsWith('page error'))).toEqual([]);
  });

  test('a malformed real-time message is left out and the chat goes on', async ({
    page,
    request,
    control,
  }) => {
    const problems = watchPageErrors(page);
    await openThreads(page, request, 'client');
    await openChat(page);
    await control.waitForChannel(CHANNEL);
    const rows = await page.getByTestId('message-bubble').filter({ visible: true }).count();
    for (const data of [
      { message: { _id: 5, text: 'без времени' } },
      {
        message: { _id: 'x1', createdAt: '2026-12-01T10:00:00Z', text: { html: 'объект' }, user: { _id: 1 } },
      },
      { message: null },
      'text',
    ]) {
      expect(await control.trigger(CHANNEL, 'Thread\\MessageCreated', data)).toBe(1);
    }
    await page.waitForTimeout(500);
    await expect(page.getByTestId('message-bubble').filter({ visible: true })).toHaveCount(rows);

    await trainerWrites(request, 'После сбоя всё работает');
    await expect(bubble(page, 'После сбоя всё работает')).toHaveCount(1);
    await page.getByTestId('chat-input').filter({ visible: true }).fill('Вижу');
    await page.getByTestId('chat-send').filter({ visible: true }).click();
    await expect(bubble(page, 'Вижу')).toHaveCount(1);
    expect(problems.filter((line) => line.startsWith('page error'))).toEqual([]);
  });

  test('a message sent while the real-time connection is down shows in the open chat once it is back', async ({
    page,
    request,
    control,
  }) => {
    await openThreads(page, request, 'client');
    await openChat(page);
    await control.waitForChannel(CHANNEL);

    await control.realtimeDown();
    await expect.poll(async () => (await control.realtime()).channels[CHANNEL] ?? 0).toBe(0);
    await trainerWrites(request, 'Написано, пока связи не было');
    await page.waitForTimeout(1000);
    await expect(bubble(page, 'Написано, пока связи не было')).toHaveCount(0);

    await control.realtimeBack();
    await control.waitForChannel(CHANNEL, 30_000);
    await expect(bubble(page, 'Написано, пока связи не было')).toHaveCount(1, { timeout: 15_000 });
    // Once: the list and the live channel do not both add it.
    await trainerWrites(request, 'И снова на связи');
    await expect(bubble(page, 'И снова на связи')).toHaveCount(1);
    await expect(bubble(page, 'Написано, пока связи не было')).toHaveCount(1);
    await expect(visibleText(page, 'Написано, пока связи не было')).toBeVisible();
  });
});
