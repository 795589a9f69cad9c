import { afterPaintWhenIdle } from '../platform/afterFirstScreen';

let asked = false;

/**
 * The chat's code, fetched and run once the thread list has painted and the page is idle: a
 * person reads the list before choosing, and opening the chat then asks only for its messages,
 * where it ran the screen's modules between the tap and the first page. A chat opened before
 * then waits for the same load; a failed one is asked for again when the chat opens.
 */
export function prefetchChatCode(): void {
  if (asked) return;
  asked = true;
  afterPaintWhenIdle(
    () =>
      void import('./ThreadsShow').catch(() => {
        asked = false;
      }),
  );
}
