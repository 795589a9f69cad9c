import { Parser } from 'htmlparser2';
import { withoutTags } from './withoutTags';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Elements whose content is never shown: scripts and styles (descriptions run no code), document
 * head parts, plug-ins, form controls and drawings this renderer cannot draw.
 */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'svg',
  'math',
  'canvas',
  'input',
  'select',
  'textarea',
  'button',
  'video',
  'audio',
  'source',
  'track',
  'map',
]);

/** Elements nested deeper than this add no level of their own: their text joins the deepest kept one. */
export const MAX_DEPTH = 24;
/**
 * Past this many open elements (or elements in all) the markup is no description anyone wrote:
 * the parsing stops and the rest is kept as plain text, so hostile markup costs bounded work.
 */
const MAX_OPEN = 256;
const MAX_ELEMENTS = 50_000;
/** The plain rest is cut into paragraphs of about this length, so it can be drawn bit by bit. */
const REST_CHUNK = 2000;

function restAsText(rest: string): HtmlNode[] {
  const text = withoutTags(rest);
  const out: HtmlNode[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + REST_CHUNK);
    const blank = text.lastIndexOf(' ', end);
    if (end < text.length && blank > start) end = blank + 1;
    out.push({
      type: 'element',
      name: 'p',
      attribs: {},
      children: [{ type: 'text', text: text.slice(start, end) }],
    });
    start = end;
  }
  return out;
}

/** The description as a tree of elements and texts, entities decoded, tag names in lower case. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Depth inside a dropped element; the parser closes every element it opens.
  let skipped = 0;
  // Elements open past MAX_DEPTH, which add no level.
  let flattened = 0;
  let elements = 0;
  let stoppedAt = -1;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipped > 0 || DROPPED.has(name)) {
          skipped += 1;
          return;
        }
        elements += 1;
        if (stack.length + flattened > MAX_OPEN || elements > MAX_ELEMENTS) {
          stoppedAt = parser.endIndex + 1;
          parser.pause();
          return;
        }
        if (stack.length > MAX_DEPTH) {
          flattened += 1;
          return;
        }
        const element: HtmlElement = { type: 'element', name, attribs: { ...attribs }, children: [] };
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(text) {
        if (skipped > 0 || stoppedAt >= 0) return;
        const siblings = stack[stack.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag() {
        if (stoppedAt >= 0) return;
        if (skipped > 0) {
          skipped -= 1;
          return;
        }
        if (flattened > 0) {
          flattened -= 1;
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  const source = html ?? '';
  parser.write(source);
  if (stoppedAt < 0) {
    parser.end();
    return root.children;
  }
  return [...root.children, ...restAsText(source.slice(stoppedAt))];
}
