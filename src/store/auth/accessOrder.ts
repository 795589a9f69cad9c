import type { Access } from '../../api/models/records';

type WithAccess = { access?: Partial<Access> | null };

/** An empty or missing start sorts before every date. */
const startKey = (row: WithAccess): string => row.access?.start_at || '0';

/** Dates compare as ISO texts; a missing expiry (unlimited) sorts after every date. */
function compareExpiry(a: WithAccess, b: WithAccess): number {
  const left = a.access?.expire_at || null;
  const right = b.access?.expire_at || null;
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return left < right ? -1 : 1;
}

function compareStart(a: WithAccess, b: WithAccess): number {
  const left = startKey(a);
  const right = startKey(b);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * The client's own courses or meal plans: running and coming ones by start, then by expiry
 * (unlimited last); ended ones by expiry, the first to end first. Ties keep the server's order.
 */
export function sortByAccess<T extends WithAccess>(rows: readonly T[]): { list: T[]; expired: T[] } {
  const list = rows.filter((row) => row.access?.is_expired !== true);
  const expired = rows.filter((row) => row.access?.is_expired === true);
  // Array.prototype.sort is stable, so equal rows keep the reply's order.
  list.sort((a, b) => compareStart(a, b) || compareExpiry(a, b));
  expired.sort(compareExpiry);
  return { list, expired };
}
