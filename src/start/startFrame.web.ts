import { FRAME_ID, FRAME_NAME, type FrameHint } from './frameHint';

// In the browser the page may draw the app's frame for a stored session before the app's code
// has come (scripts/startPage.ts). It lies over the app until the app draws a screen of its own:
// the dashboard's footer takes it away in the same frame as it appears, any other screen at once.

let remembered: string | null = null;

export const startFrame = {
  /** The app draws its own screen now: the page's frame goes. Nothing happens without one. */
  lift(): void {
    document.getElementById(FRAME_ID)?.remove();
  },
  /** What the footer drew for the current project, for the page to draw at the next start. */
  remember(hint: FrameHint): void {
    const text = JSON.stringify(hint);
    if (text === remembered) return;
    try {
      localStorage.setItem(FRAME_NAME, text);
      remembered = text;
    } catch {
      // No storage: the next start goes without the frame.
    }
  },
};
