import type { Access } from '../../api/models/records';

type WithAccess = { access?: Partial<Access> | null };

/**
 * A date as an instant, so texts in other offsets or formats order rightly; an unreadable
 * date counts as missing.
 */
function instant(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

const order = (left: number, right: number) => (left === right ? 0 : left < right ? -1 : 1);

/** A missing expiry (unlimited) sorts after every date. */
function compareExpiry(a: WithAccess, b: WithAccess): number {
  return order(instant(a.access?.expire_at) ?? Infinity, instant(b.access?.expire_at) ?? Infinity);
}

/** A missing start sorts before every date. */
function compareStart(a: WithAccess, b: WithAccess): number {
  return order(instant(a.access?.start_at) ?? -Infinity, instant(b.access?.start_at) ?? -Infinity);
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

/** A reply of the client's own rows into `list` and `expired` by the rule above, with its `meta` (empty without one). */
export function holdByAccess<T extends WithAccess>(
  state: { list: T[]; expired: T[]; meta: object },
  reply: { data: T[]; meta?: unknown },
): void {
  const { list, expired } = sortByAccess(reply.data);
  state.list = list;
  state.expired = expired;
  state.meta =
    typeof reply.meta === 'object' && reply.meta !== null && !Array.isArray(reply.meta) ? reply.meta : {};
}
