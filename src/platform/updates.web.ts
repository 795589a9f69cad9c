import type { UpdateCheck, UpdatesAdapter } from './types';

export type { UpdateCheck };

// The web build is always served fresh: it has no over-the-air updates.
export const updates: UpdatesAdapter = {
  enabled: false,
  async check(): Promise<UpdateCheck> {
    return { isAvailable: false };
  },
  async fetch(): Promise<void> {},
  async reload(): Promise<void> {
    window.location.reload();
  },
  info(): { channel: string | null; updateId: string | null } {
    return { channel: null, updateId: null };
  },
};
