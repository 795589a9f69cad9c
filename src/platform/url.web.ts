import type { ParsedUrl } from './urlTypes';

export type { ParsedUrl };

/** An address read by the browser's own (standard) URL parser, or null when it is not one. */
export function parseUrl(input: string, base?: string): ParsedUrl | null {
  try {
    return new URL(input, base);
  } catch {
    return null;
  }
}
