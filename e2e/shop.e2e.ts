import type { Page } from '@playwright/test';
import { PROJECT_IDS, ROLE_IDS, expect, test, visibleText, watchPageErrors } from './support';
import { seedSession } from './support/session';

// The tenant's shop, entered through the local build's shop link, and the web payment flow
// in a window of its own.

async function openShop(page: Page) {
  await page.goto('/local/products');
  await expect(visibleText(page, 'Стройность за 8 недель — полный доступ')).toBeVisible();
}

/** Opens the product and presses pay; answers the payment window. */
async function startPayment(
  page: Page,
  product = 'Стройность за 8 недель — полный доступ',
  shows = 'Бессрочно',
) {
  await visibleText(page, product).click();
  await expect(visibleText(page, shows)).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('product-pay').filter({ visible: true }).click();
  const payment = await popup;
  await payment.waitForLoadState();
  return payment;
}

test.describe('the shop', () => {
  test('signed out: browse, pay and see the success view', async ({ page }) => {
    const problems = watchPageErrors(page);
    await openShop(page);
    await expect(visibleText(page, '4 990 ₽')).toBeVisible();
    await expect(visibleText(page, ' Бесплатно ')).toBeVisible();
    const payment = await startPayment(page);
    expect(payment.url()).toContain('/pay/product/301?successUrl=');
    expect(payment.url()).not.toContain('email=');
    await payment.getByText('Оплатить').click();
    await expect(visibleText(page, 'Заказ успешно завершен')).toBeVisible();
    await expect(
      visibleText(
        page,
        'В ближайшее время вам придет письмо с подтверждением на указанный адрес электронной почты.',
      ),
    ).toBeVisible();
    // The return page hands the link back and closes its window.
    await expect.poll(() => payment.isClosed()).toBe(true);
    expect(problems).toEqual([]);
  });

  test('a failed payment shows the failure view and can be tried again', async ({ page }) => {
    await openShop(page);
    const payment = await startPayment(page);
    await payment.getByText('Ошибка оплаты').click();
    await expect(visibleText(page, 'Что-то пошло не так')).toBeVisible();
    const again = page.waitForEvent('popup');
    await visibleText(page, 'Повторить заказ').click();
    await (await again).getByText('Оплатить').click();
    await expect(visibleText(page, 'Заказ успешно завершен')).toBeVisible();
  });

  test('a closed payment page shows the unfinished order', async ({ page }) => {
    await openShop(page);
    const payment = await startPayment(page);
    await payment.getByText('Закрыть').click();
    await expect(visibleText(page, 'Новый заказ')).toBeVisible();
    await expect(visibleText(page, 'Продолжить оформление')).toBeVisible();
  });

  test('forged returns change nothing', async ({ page, context }) => {
    await openShop(page);
    const payment = await startPayment(page);
    const appOrigin = new URL(page.url()).origin;
    // Another page of the app's own origin posts returns the page never sent.
    const other = await context.newPage();
    await other.goto('/favicon.ico');
    await other.evaluate(() => {
      const channel = new BroadcastChannel('velmora-payment');
      for (const url of [
        `${location.origin}/success?status=success`,
        'https://evil.test/success?status=success',
      ]) {
        channel.postMessage({ type: 'velmora-payment-return', url });
        channel.postMessage({ type: 'velmora-payment-return', url, nonce: '0'.repeat(32) });
      }
      channel.close();
    });
    // Another site opens the app's return page in a window named like the payment window.
    const site = await context.newPage();
    await site.goto(new URL(payment.url()).origin + '/favicon.ico');
    for (const name of ['velmora-payment', `velmora-payment:${'0'.repeat(32)}`]) {
      const forged = context.waitForEvent('page');
      await site.evaluate(
        ([url, target]) => void window.open(url, target),
        [`${appOrigin}/success?status=success&email=evil%40x.test`, name],
      );
      const opened = await forged;
      // A return page hands off and closes at once; the app itself starts in any other window.
      await opened.waitForEvent('close', { timeout: 3000 }).catch(() => undefined);
      if (!opened.isClosed()) await opened.close();
    }
    await expect(page.getByTestId('payment-loading').filter({ visible: true })).toBeVisible();
    // The window the screen opened still brings its return home.
    await payment.getByText('Оплатить').click();
    await expect(visibleText(page, 'Заказ успешно завершен')).toBeVisible();
    await expect(page.getByText('evil@x.test')).toHaveCount(0);
  });

  test('signed in: the payment page gets the client details', async ({ page, request }) => {
    await seedSession(page, request, 'client', { projectId: PROJECT_IDS.velmora, roleId: ROLE_IDS.student });
    await openShop(page);
    const payment = await startPayment(page, 'Сила и выносливость — месяц', 'Каждый месяц');
    expect(payment.url()).toContain(`email=${encodeURIComponent('client@velmora.test')}`);
    await payment.getByText('Оплатить').click();
    await expect(visibleText(page, 'client@velmora.test')).toBeVisible();
  });
});
