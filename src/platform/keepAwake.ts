import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakeAdapter } from './types';
import { redact } from '../services/redact';

// Keeps the screen on while something long runs (a voice recording). Failures are not the
// caller's concern: the screen may simply dim.
export const screenAwake: KeepAwakeAdapter = {
  async keepAwake(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (error) {
      console.warn('keepAwake failed', redact(error));
    }
  },
  async allowSleep(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      console.warn('allowSleep failed', redact(error));
    }
  },
};

// The chat still takes these by name.
export const { keepAwake, allowSleep } = screenAwake;
