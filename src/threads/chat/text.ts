import { API_HOST } from '../../config';
import { t } from '../../services/translator';
import { parseUrl } from '../../platform/url';

// Texts of the chat: cutting, times, sizes, links.

const isJoiner = (cp: number) => cp === 0x200d;
/** Code points that belong to the character before them. */
const isExtender = (cp: number) =>
  (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
  (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
  (cp >= 0x0300 && cp <= 0x036f) || // combining marks
  (cp >= 0x1ab0 && cp <= 0x1aff) ||
  (cp >= 0x1dc0 && cp <= 0x1dff) ||
  (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols, keycaps
  (cp >= 0xe0020 && cp <= 0xe007f); // tag sequences (flags of regions)
const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

type Segmenter = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => {
  segment(text: string): Iterable<{ segment: string }>;
};

/** The characters of a text by code points, with emoji sequences kept whole (engines without Intl.Segmenter). */
export function clusters(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  for (const symbol of Array.from(text)) {
    const cp = symbol.codePointAt(0) ?? 0;
    const last = out.length - 1;
    const previous = last >= 0 ? (out[last].codePointAt(0) ?? 0) : 0;
    const pairsFlag =
      isRegional(cp) && last >= 0 && isRegional(previous) && Array.from(out[last]).length === 1;
    if (last >= 0 && (joinNext || isJoiner(cp) || isExtender(cp) || pairsFlag)) {
      out[last] += symbol;
    } else {
      out.push(symbol);
    }
    joinNext = isJoiner(cp);
  }
  return out;
}

// One segmenter for the app's life: making one per call costs more than the split itself.
let segmenter: InstanceType<Segmenter> | null | undefined;
function graphemes(): InstanceType<Segmenter> | null {
  if (segmenter === undefined) {
    const Made = (Intl as { Segmenter?: Segmenter }).Segmenter;
    segmenter = Made ? new Made(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** A text split into the characters a person sees: an emoji with its modifiers stays one. */
export function characters(text: string): string[] {
  const made = graphemes();
  if (!made) return clusters(text);
  return Array.from(made.segment(text), (part) => part.segment);
}

/** At most `max` characters; a longer text is cut there and followed by "...". */
export function cut(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  // Short texts need no splitting.
  if (value.length <= max) return value;
  const chars = characters(value);
  return chars.length <= max ? value : `${chars.slice(0, max).join('')}...`;
}

/** Line breaks become blanks, then the text is cut at 40 characters. */
export function sliceOneLine(text: string | null | undefined): string {
  return cut((text ?? '').replace(/\r\n|\r|\n/g, ' '), 40);
}

/** A file name of up to 30 characters, else its first 20, "..." and its last 10. */
export function stripName(name: string | null | undefined): string {
  const value = name ?? '';
  const chars = characters(value);
  if (chars.length <= 30) return value;
  return `${chars.slice(0, 20).join('')}...${chars.slice(-10).join('')}`;
}

/** A byte count as a short size: "512 B", "1.5 KB", "12 MB". */
export function fileSize(bytes: number | null | undefined): string {
  const value = Number(bytes);
  if (!Number.isFinite(value) || value < 0) return '';
  const units = ['B', 'KB', 'MB', 'GB'];
  let size = value;
  let unit = 0;
  while (size >= 1024 && unit < units.length - 1) {
    size /= 1024;
    unit += 1;
  }
  const shown =
    unit === 0 || size >= 10 ? Math.round(size).toString() : (Math.round(size * 10) / 10).toString();
  return `${shown} ${units[unit]}`;
}

/** Milliseconds as "mm:ss"; minutes are not capped; nothing gives 00:00. */
export function mmss(ms: number | null | undefined): string {
  const value = Number(ms);
  const seconds = Number.isFinite(value) && value > 0 ? value / 1000 : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(Math.floor(seconds % 60))}`;
}

// Links in message texts.

export type LinkKind = 'url' | 'email' | 'phone';

export interface TextPart {
  text: string;
  /** The address to open, for a link. */
  href?: string;
  kind?: LinkKind;
}

const LINK =
  /(\bhttps?:\/\/[^\s<>"']+|\bwww\.[^\s<>"']+)|([\w.+-]+@[\w-]+(?:\.[\w-]+)+)|(\+?\d[\d\s()-]{6,}\d)/gi;

/** Punctuation that ends a sentence rather than the address. */
const TRAILING = /[.,;:!?)\]}'"»]+$/;

/** A message text split into plain parts and links (web, mail and phone). */
export function linkParts(text: string | null | undefined): TextPart[] {
  const value = text ?? '';
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of value.matchAll(LINK)) {
    const start = match.index ?? 0;
    const kind: LinkKind = match[1] ? 'url' : match[2] ? 'email' : 'phone';
    const found = kind === 'url' ? match[0].replace(TRAILING, '') : match[0];
    const digits = found.replace(/\D/g, '').length;
    // Dates and amounts are no phone numbers.
    if (!found || (kind === 'phone' && (digits < 10 || digits > 15))) continue;
    if (start > last) parts.push({ text: value.slice(last, start) });
    const href =
      kind === 'url'
        ? /^www\./i.test(found)
          ? `http://${found}`
          : found
        : kind === 'email'
          ? `mailto:${found}`
          : `tel:${found.replace(/[^\d+]/g, '')}`;
    parts.push({ text: found, href, kind });
    last = start + found.length;
  }
  if (last < value.length) parts.push({ text: value.slice(last) });
  return parts;
}

const apiHostName = API_HOST.split(':')[0].toLowerCase();

/** A file on the platform's CDN: its parsed host is exactly "cdn." and the central host. */
export function isCdnLink(href: string): boolean {
  return parseUrl(href)?.hostname.toLowerCase() === `cdn.${apiHostName}`;
}

/** How a link reads in a bubble: platform files as "Открыть", others as themselves. */
export function linkLabel(part: TextPart): string {
  return part.kind === 'url' && part.href && isCdnLink(part.href) ? t('Открыть') : part.text;
}
