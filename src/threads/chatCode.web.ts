/** How long, once the thread list has painted, the wait for an idle moment lasts. */
const IDLE_WAIT_MS = 3000;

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
  const load = () =>
    void import('./ThreadsShow').catch(() => {
      asked = false;
    });
  requestAnimationFrame(() =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(load, { timeout: IDLE_WAIT_MS })
      : setTimeout(load, 0),
  );
}
