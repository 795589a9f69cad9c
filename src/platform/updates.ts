import * as Updates from 'expo-updates';
import type { UpdateCheck, UpdatesAdapter } from './types';

export type { UpdateCheck };

/** Over-the-air updates of the app's code. */
export const updates: UpdatesAdapter = {
  enabled: Updates.isEnabled,
  async check(): Promise<UpdateCheck> {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    const manifest = result.manifest as { version?: string; runtimeVersion?: string } | undefined;
    return { isAvailable: result.isAvailable, version: manifest?.version ?? manifest?.runtimeVersion };
  },
  async fetch(): Promise<void> {
    await Updates.fetchUpdateAsync();
  },
  async reload(): Promise<void> {
    await Updates.reloadAsync();
  },
  /** The running build's channel and id, for the about screen. */
  info(): { channel: string | null; updateId: string | null } {
    return { channel: Updates.channel ?? null, updateId: Updates.updateId ?? null };
  },
};
