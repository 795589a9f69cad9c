import { Parser } from 'htmlparser2';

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

/** The description as a tree of elements and texts, entities decoded, tag names in lower case. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Depth inside a dropped element; the parser closes every element it opens.
  let skipped = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipped > 0 || DROPPED.has(name)) {
          skipped += 1;
          return;
        }
        const element: HtmlElement = { type: 'element', name, attribs: { ...attribs }, children: [] };
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(text) {
        if (skipped > 0) return;
        const siblings = stack[stack.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag() {
        if (skipped > 0) {
          skipped -= 1;
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root.children;
}
