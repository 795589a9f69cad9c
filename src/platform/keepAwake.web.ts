import type { KeepAwakeAdapter } from './types';

// Browsers keep the page's screen on as they see fit; nothing to do here.
export const screenAwake: KeepAwakeAdapter = {
  async keepAwake() {},
  async allowSleep() {},
};

// The chat still takes these by name.
export const { keepAwake, allowSleep } = screenAwake;
