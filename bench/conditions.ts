import type { BrowserContext, Page } from '@playwright/test';

/** How a load is made: this machine as it is, or a phone on a mobile network (Chromium's emulation). */
export interface Condition {
  name: 'unthrottled' | 'mobile';
  /** Round trip added to every request, ms. */
  latency?: number;
  /** Bytes a second. */
  download?: number;
  upload?: number;
  /** CPU slowdown factor. */
  cpu?: number;
}

export const UNTHROTTLED: Condition = { name: 'unthrottled' };
export const MOBILE: Condition = {
  name: 'mobile',
  latency: 150,
  download: (1.6 * 1024 * 1024) / 8,
  upload: (750 * 1024) / 8,
  cpu: 4,
};
export const CONDITIONS = [UNTHROTTLED, MOBILE];

/** Puts the page under the condition, through the DevTools protocol; before its navigation. */
export async function emulate(context: BrowserContext, page: Page, condition: Condition): Promise<void> {
  if (condition.name === 'unthrottled') return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: condition.latency ?? 0,
    downloadThroughput: condition.download ?? -1,
    uploadThroughput: condition.upload ?? -1,
  });
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
}
