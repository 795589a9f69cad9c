// The browser's date input speaks "YYYY-MM-DD" in local time.

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date, as the date input speaks. */
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "YYYY-MM-DD" text; null for anything else. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}
