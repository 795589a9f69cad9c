import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { redact } from '../services/redact';

// Keeps the screen on while something long runs (a voice recording). Failures are not the
// caller's concern: the screen may simply dim.

export async function keepAwake(tag: string): Promise<void> {
  try {
    await activateKeepAwakeAsync(tag);
  } catch (error) {
    console.warn('keepAwake failed', redact(error));
  }
}

export async function allowSleep(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
  } catch (error) {
    console.warn('allowSleep failed', redact(error));
  }
}
