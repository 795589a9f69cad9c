import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import type { UpdateCheck, UpdatesAdapter } from './types';

export type { UpdateCheck };

/** Over-the-air updates of the app's code. */
export const updates: UpdatesAdapter = {
  enabled: Updates.isEnabled,
  async check(): Promise<UpdateCheck> {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    // "Roll back to the embedded build" is applied as an update is: fetched, then a restart.
    if (result.isRollBackToEmbedded) return { isAvailable: true, version: undefined };
    const manifest = result.manifest as { version?: string; runtimeVersion?: string } | undefined;
    return { isAvailable: result.isAvailable, version: manifest?.version ?? manifest?.runtimeVersion };
  },
  async fetch(): Promise<void> {
    await Updates.fetchUpdateAsync();
  },
  async reload(): Promise<void> {
    // The update service refuses to restart a build without an update channel.
    if (Updates.isEnabled) await Updates.reloadAsync();
    else await reloadAppAsync();
  },
  /** The running build's channel and id, for the about screen. */
  info(): { channel: string | null; updateId: string | null } {
    return { channel: Updates.channel ?? null, updateId: Updates.updateId ?? null };
  },
};
