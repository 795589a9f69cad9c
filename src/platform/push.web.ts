import type { PushAdapter } from './pushTypes';

// Browsers get no push notifications in this app: the permission reads as refused, there are
// no tokens, no badge, no tray and no taps, so the push store never registers a web device.
export const push: PushAdapter = {
  platform: 'web',
  async getPermissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getRelayToken() {
    return null;
  },
  async getNativeToken() {
    return null;
  },
  async createAndroidChannel() {},
  async setBadgeCount() {},
  async dismissAll() {},
  addTapListener() {
    return () => {};
  },
  async takeLaunchTap() {
    return null;
  },
};
