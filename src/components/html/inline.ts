import { Platform, type TextStyle } from 'react-native';
import { COLORS } from '../colors';
import { cssColor, inlineTextStyle } from './css';
import type { HtmlElement, HtmlNode } from './parse';

/** A run of text with one look, as it is drawn inside a paragraph. */
export interface TextRun {
  text: string;
  style: TextStyle;
  href?: string;
}

export interface Inherited {
  style: TextStyle;
  href?: string;
  /** Inside <pre>: blanks and line breaks stay as written. */
  pre: boolean;
}

/** Elements that start their own block; anything else flows with the text. */
export const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
  'form',
  'fieldset',
  'legend',
  'details',
  'summary',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'img',
  'iframe',
]);

export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

const HEADING_SIZES: Record<string, number> = { h1: 28, h2: 24, h3: 20, h4: 18, h5: 16, h6: 14 };

/** The text look an element gives its content: its tag's own, then its `style` attribute. */
export function elementTextStyle(element: HtmlElement, base: TextStyle): TextStyle {
  const size = typeof base.fontSize === 'number' ? base.fontSize : 16;
  let own: TextStyle = {};
  switch (element.name) {
    case 'b':
    case 'strong':
    case 'th':
      own = { fontWeight: 'bold' };
      break;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      own = { fontStyle: 'italic' };
      break;
    case 'u':
    case 'ins':
      own = { textDecorationLine: 'underline' };
      break;
    case 's':
    case 'strike':
    case 'del':
      own = { textDecorationLine: 'line-through' };
      break;
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      own = { fontFamily: MONOSPACE };
      break;
    case 'small':
    case 'sub':
    case 'sup':
      own = { fontSize: Math.round(size * 0.8), lineHeight: undefined };
      break;
    case 'mark':
      own = { backgroundColor: COLORS.warningLighter };
      break;
    case 'a':
      if (element.attribs.href) own = { color: COLORS.primary, textDecorationLine: 'underline' };
      break;
    case 'font': {
      const color = cssColor(element.attribs.color);
      if (color) own = { color };
      break;
    }
    default:
      if (HEADING_SIZES[element.name]) {
        own = {
          fontSize: HEADING_SIZES[element.name],
          lineHeight: Math.round(HEADING_SIZES[element.name] * 1.3),
          fontWeight: 'bold',
        };
      }
  }
  return { ...base, ...own, ...inlineTextStyle(element.attribs.style) };
}

/** How deep elements are drawn with their own look; deeper ones are shown as their text. */
export const MAX_RENDER_DEPTH = 32;

/** The text inside nodes, read without recursion (so any depth is safe). */
export function plainText(nodes: HtmlNode[]): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length) {
    const node = pending.pop()!;
    if (node.type === 'text') parts.push(node.text);
    else if (node.name === 'br') parts.push('\n');
    else
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
  }
  return parts.join('');
}

/** The runs of inline content, in reading order; <br> is a line break. */
export function collectRuns(
  nodes: HtmlNode[],
  inherited: Inherited,
  out: TextRun[] = [],
  depth = 0,
): TextRun[] {
  if (depth > MAX_RENDER_DEPTH) {
    out.push({ text: plainText(nodes), style: inherited.style, href: inherited.href });
    return out;
  }
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ text: node.text, style: inherited.style, href: inherited.href });
    } else if (node.name === 'br') {
      out.push({ text: '\n', style: inherited.style, href: inherited.href });
    } else if (node.name === 'wbr') {
      continue;
    } else {
      const href = node.name === 'a' && node.attribs.href ? node.attribs.href : inherited.href;
      collectRuns(
        node.children,
        { ...inherited, style: elementTextStyle(node, inherited.style), href },
        out,
        depth + 1,
      );
    }
  }
  return out;
}

/**
 * Collapses blanks as browsers do outside <pre>: runs of blanks become one, none at the start
 * of a block or of a line, none at its end. Non-breaking spaces stay.
 */
export function normalizeRuns(runs: TextRun[], pre: boolean): TextRun[] {
  if (pre) return runs.filter((run) => run.text.length > 0);
  const out: TextRun[] = [];
  let last = '\n';
  const trimEnd = () => {
    const tail = out[out.length - 1];
    if (tail && tail.text.endsWith(' ')) {
      tail.text = tail.text.slice(0, -1);
      if (!tail.text) out.pop();
    }
  };
  for (const run of runs) {
    if (run.text === '\n') {
      trimEnd();
      out.push({ ...run });
      last = '\n';
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (last === ' ' || last === '\n') text = text.replace(/^ /, '');
    if (!text) continue;
    out.push({ ...run, text });
    last = text[text.length - 1];
  }
  trimEnd();
  // A last line break ends the block and adds no line of its own.
  if (out[out.length - 1]?.text === '\n') out.pop();
  return out;
}
