// Times go out as ISO-8601 in UTC. Times without a zone that clients send (the chat's read
// mark "YYYY-MM-DD H:mm:ss") are read in the platform's time zone, Moscow (UTC+3, no DST).

export const PLATFORM_UTC_OFFSET_MINUTES = 180;

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Now, to the whole second: the read mark carries no milliseconds, so stored times carry none either. */
export function nowToSecond(now: Date = new Date()): Date {
  return new Date(Math.floor(now.getTime() / 1000) * 1000);
}

export function iso(date: Date): string {
  return date.toISOString();
}

export function daysFrom(base: Date, days: number, hours = 0): string {
  return iso(new Date(base.getTime() + days * DAY + hours * HOUR));
}

const NAIVE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Parses an ISO-8601 text or a zone-less "YYYY-MM-DD H:mm:ss" (platform time); null when it is no date. */
export function parseTime(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const naive = NAIVE.exec(text.trim());
  if (naive) {
    const [, y, mo, d, h, mi, s] = naive.map(Number);
    const utc = Date.UTC(y, mo - 1, d, h, mi, s || 0) - PLATFORM_UTC_OFFSET_MINUTES * 60 * 1000;
    return Number.isNaN(utc) ? null : new Date(utc);
  }
  if (!/^\d{4}-\d{2}-\d{2}/.test(text.trim())) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}
