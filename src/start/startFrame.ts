import type { FrameHint } from './frameHint';

// Only the browser's page draws the app's frame before the app (startFrame.web.ts); a phone
// starts from its one bundle.
export const startFrame = {
  lift(): void {},
  remember(hint: FrameHint): void {
    void hint;
  },
};
