/*
 * Checks the web build in a real browser: its console stays free of push messages after sign-in,
 * and its reduced icon font draws like the full one. The font is compared twice, glyph by glyph on
 * a canvas and then as screenshots of the trainer's footer. Both comparisons go through one helper
 * that signs in and waits until the icons can be drawn. The full font is read from the installed
 * package and served by intercepted requests.
 */
import fs from 'node:fs';
import type { ConsoleMessage, Page } from '@playwright/test';
import { APP_GLYPHS } from '../src/components/appGlyphs';
import { expect, signIn, test, visibleText } from './support';

// The web build has no push by design: signing in and opening the messages (where a phone asks
// for notifications) must not fill the console with push warnings.
const PUSH = /push|notification|relay token|expo-notifications/i;

test('signing in and opening the messages prints no push warning', async ({ page }) => {
  const messages: string[] = [];
  // Attached before the first navigation, so messages printed while the app loads count too.
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') messages.push(message.text());
  });
  await page.goto('/');
  await expect(visibleText(page, 'Войти')).toBeVisible();
  await signIn(page, 'client2');
  await expect(
    page
      .getByTestId(/^area-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const tab = page.getByRole('tab', { name: 'Сообщения' }).filter({ visible: true });
  // count() does not wait: if the tab is not there at this moment, the step is skipped and only
  // the sign-in's messages are checked.
  if (await tab.count()) await tab.click();
  // Time for the session's push start (tokens, switches, listeners) to run.
  await page.waitForTimeout(1500);
  expect(messages.filter((text) => PUSH.test(text))).toEqual([]);
});

const APP_FONT = /\/Ionicons\.[0-9a-f]+\.ttf$/;
const FULL_FONT = '/full-ionicons.ttf';
const fullFont = () =>
  fs.readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  );

/** The trainer's dashboard, its footer's icons drawn; the page's icon font as it came. */
async function trainerFooter(page: Page) {
  // Listening starts before goto, since the font may arrive during loading; the promise is awaited
  // only in the return. The hash in the file name is matched by pattern, so a rebuilt font still
  // fits.
  const font = page.waitForResponse((response) => APP_FONT.test(new URL(response.url()).pathname));
  await page.goto('/');
  await signIn(page, 'trainer');
  await expect(page.getByTestId('area-AdminDashboard')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // fonts.ready can settle before the page has asked for the icon font, so the family itself is
  // polled with a character from its range.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('24px ionicons', String.fromCodePoint(0xf100))))
    .toBe(true);
  await expect(page.getByTestId('icon-Students').filter({ visible: true })).toBeVisible();
  return { response: await font, footer: page.getByRole('tablist').filter({ visible: true }).last() };
}

test.describe('the icon font', () => {
  test('is the app’s glyphs only, sent gzipped, and draws each as the full font does', async ({ page }) => {
    await page.route(`**${FULL_FONT}`, (route) =>
      route.fulfill({ body: fullFont(), contentType: 'font/ttf' }),
    );
    const { response } = await trainerFooter(page);
    expect(response.headers()['content-encoding']).toBe('gzip');
    expect((await response.body()).length).toBeLessThan(fullFont().length / 10);

    // Each of the app's glyphs drawn on a canvas from the page's font and from the full one.
    const differing = await page.evaluate(
      async ({ codes, full }) => {
        const face = new FontFace('ionicons-full', `url(${full})`);
        // The face must be loaded before drawing: canvas text does not wait for a font and would
        // be painted in a fallback.
        (document.fonts as unknown as Set<FontFace>).add(await face.load());
        const draw = (family: string, code: number) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 64;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.font = `48px ${family}`;
          // Measured from the top, a 48-pixel glyph placed at 8 spans roughly 8 to 56, leaving a
          // margin inside the 64-pixel canvas.
          context.textBaseline = 'top';
          context.fillText(String.fromCodePoint(code), 8, 8);
          return Array.from(context.getImageData(0, 0, 64, 64).data);
        };
        return codes.filter((code) => {
          const app = draw('ionicons', code);
          const whole = draw('ionicons-full', code);
          // An untouched canvas is all zeros, so a glyph that paints nothing is reported even if
          // both fonts leave it blank. Otherwise one differing colour or alpha value is enough to
          // report the code.
          return app.every((value) => value === 0) || app.some((value, i) => value !== whole[i]);
        });
      },
      { codes: [...new Set(Object.values(APP_GLYPHS))], full: FULL_FONT },
    );
    expect(differing).toEqual([]);
  });

  test('draws the dashboard’s footer as the full font does', async ({ browser }) => {
    const shots: Buffer[] = [];
    // Each pass gets its own context, so the font cached by the first cannot be reused by the
    // second, and each signs in afresh.
    for (const served of ['app', 'full']) {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        if (served === 'full') {
          // Only the bytes are swapped, under the same address, so the helper's wait for the font
          // response still matches.
          await page.route(APP_FONT, (route) => route.fulfill({ body: fullFont(), contentType: 'font/ttf' }));
        }
        const { footer } = await trainerFooter(page);
        shots.push(await footer.screenshot({ animations: 'disabled' }));
      } finally {
        await context.close();
      }
    }
    // Compares the encoded images byte for byte, with no tolerance: shots[0] is the app's font,
    // shots[1] the full one.
    expect(shots[0].equals(shots[1])).toBe(true);
  });
});
