import type { ListMeta } from '../api/ApiModel';

export type { ListMeta };

/** How long the pull indicator and the end-of-list spinner stay up once raised. */
export const FLAG_MS = 500;

/** A page number as the server may send it: a number or its text ("3"). */
function pageNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const page = Number(value);
  return Number.isFinite(page) ? page : undefined;
}

/** Further pages exist unless both numbers are known and the last page is loaded. */
export function hasMorePages(meta: ListMeta | null | undefined): boolean {
  const current = pageNumber(meta?.current_page);
  const last = pageNumber(meta?.last_page);
  if (current === undefined || last === undefined) return true;
  return last > current;
}

export type EndReachedStep = 'ignore' | 'showSpinner' | 'clear' | 'load';

/**
 * What reaching the end does: nothing without a pager; while a load runs only the spinner;
 * at the last page nothing but clearing the spinner; otherwise the spinner and one page.
 */
export function onEndReachedStep(
  canPage: boolean,
  loading: boolean,
  meta: ListMeta | null | undefined,
): EndReachedStep {
  if (!canPage) return 'ignore';
  if (loading) return 'showSpinner';
  if (!hasMorePages(meta)) return 'clear';
  return 'load';
}

/** The built-in footer shows a small spinner only under rows and outside a pull. */
export function showsFooterSpinner(
  rows: number,
  refreshing: boolean,
  loading: boolean,
  loadingMore: boolean,
): boolean {
  if (rows === 0 || refreshing) return false;
  return loading || loadingMore;
}
