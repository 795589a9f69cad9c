import type { SettingsLinkAdapter } from './types';

/** Browsers have no app settings page to open; site permissions live in the address bar. */
export const settingsLink: SettingsLinkAdapter = {
  async openAppSettingsPage() {},
};
