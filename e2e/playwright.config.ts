import { defineConfig } from '@playwright/test';
import { findChromium } from './support/chromium';
import { BROWSER_ZONE } from './support/zone';

const appUrl = `http://localhost:${Number(process.env.APP_PORT) || 8081}`;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './global-setup.ts',
  // One server with shared data: tests run one at a time, each on a fresh reset.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: '../test-results/e2e',
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-report.json' }]],
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    headless: true,
    locale: 'ru-RU',
    timezoneId: BROWSER_ZONE,
    viewport: { width: 414, height: 896 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
