/*
 * Drives one chat thread from picking a video to the request that carries it. The client's session
 * is seeded, so no sign-in form is involved; an in-memory clip goes through the browser's file
 * chooser, and `control` then tells what the server received.
 */
import { expect, seedSession, test, visibleText } from './support';

// A video picked in the chat is previewed before it is sent; its player plays on the first tap.

test('the picked video plays in its preview on the first tap and goes as a video message', async ({
  page,
  request,
  control,
}) => {
  await seedSession(page, request, 'client', { projectId: 12, roleId: 2 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true }).click();
  await page.getByTestId('thread-401').filter({ visible: true }).click();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0, { timeout: 15_000 });

  await page.getByTestId('chat-attach').filter({ visible: true }).click();
  // The wait starts before the click and is awaited after it, since a chooser that opens while
  // nobody listens is missed.
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, 'Загрузить видео').click();
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) });

  const preview = page.getByTestId('video-preview');
  await expect(preview).toBeVisible();
  await preview.getByLabel('Воспроизвести видео').click();
  await expect(preview.getByLabel('Воспроизвести видео')).toHaveCount(0);
  await expect(preview.locator('video')).toHaveAttribute('controls', '');

  await preview.getByTestId('video-send').click();
  // The closed preview is awaited first, because the length check on the recorded requests runs
  // once and does not retry.
  await expect(preview).toHaveCount(0);
  const posts = await control.requests({ method: 'POST', path: '/api/v4/messages' });
  expect(posts).toHaveLength(1);
  expect((posts[0].body as { files: { base64: string }[] }).files[0].base64).toMatch(
    /^data:video\/[a-z0-9]+;base64,/,
  );
});
