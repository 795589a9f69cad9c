import { Logger } from '../services/Logger';

// Checks at the API edge: a record missing a field the screens read is dropped and reported;
// a reply that is not of the expected shape at all is a failed request.

export type Guard<T> = (value: unknown) => value is T;

/** A reply of the wrong shape. Callers treat it like any failed request. */
export class BadReply extends Error {
  constructor(what: string) {
    super(`Malformed reply: ${what}`);
    this.name = 'BadReply';
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** True when `value` is a record whose `id` is a number or a non-empty text. */
export const hasId = (value: unknown): value is { id: number | string } & Record<string, unknown> =>
  isObject(value) && isId(value.id);

/** Optional text field: absent, null or a string. */
export const optionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

/** Optional number field: absent, null or a finite number. */
export const optionalNumber = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));

/** The records of a list that pass `guard`; the others are dropped and reported once. */
export function keepValid<T>(items: unknown, guard: Guard<T>, what: string): T[] {
  if (!Array.isArray(items)) throw new BadReply(what);
  const kept: T[] = [];
  let dropped = 0;
  for (const item of items) {
    if (guard(item)) kept.push(item);
    else dropped += 1;
  }
  if (dropped > 0) void Logger.warn(`Dropped ${dropped} malformed ${what} record(s)`);
  return kept;
}

/** One record that must pass `guard`, else the request failed. */
export function requireValid<T>(value: unknown, guard: Guard<T>, what: string): T {
  if (!guard(value)) throw new BadReply(what);
  return value;
}

/** A paged list reply `{ data: [...], meta }`: the list checked record by record. */
export function pagedReply<T>(
  reply: unknown,
  guard: Guard<T>,
  what: string,
): { data: T[]; meta: Record<string, unknown> } {
  if (!isObject(reply)) throw new BadReply(what);
  return { data: keepValid(reply.data, guard, what), meta: isObject(reply.meta) ? reply.meta : {} };
}

/** A single-record reply `{ data: {...} }` (or the bare record when `wrapped` is false). */
export function recordReply<T>(reply: unknown, guard: Guard<T>, what: string, wrapped = true): T {
  const value = wrapped ? (isObject(reply) ? reply.data : undefined) : reply;
  return requireValid(value, guard, what);
}
