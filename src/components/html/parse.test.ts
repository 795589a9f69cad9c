import { collectRuns, normalizeRuns } from './inline';
import { MAX_DEPTH, parseHtml, type HtmlElement, type HtmlNode } from './parse';

const textOf = (html: string) =>
  normalizeRuns(collectRuns(parseHtml(html), { style: {}, pre: false }), false)
    .map((run) => run.text)
    .join('');

describe('parseHtml', () => {
  it('drops scripts, styles and plug-ins with everything inside them', () => {
    const nodes = parseHtml(
      '<p>До<script>alert("x")</script><style>p{}</style><object><b>o</b></object>после</p>',
    );
    expect(nodes).toEqual([
      { type: 'element', name: 'p', attribs: {}, children: [{ type: 'text', text: 'Допосле' }] },
    ]);
  });

  it('decodes entities and lower-cases tag and attribute names', () => {
    const [link] = parseHtml('<A HREF="/post/1?a=1&amp;b=2">Тест &laquo;1&raquo;&nbsp;</A>') as HtmlElement[];
    expect(link.name).toBe('a');
    expect(link.attribs).toEqual({ href: '/post/1?a=1&b=2' });
    expect(link.children).toEqual([{ type: 'text', text: 'Тест «1»\u00a0' }]);
  });

  it('keeps the rest of a broken description', () => {
    expect(textOf('<p>Первый <b>жирный<i> абзац')).toBe('Первый жирный абзац');
    expect(parseHtml(undefined)).toEqual([]);
  });
});

describe('inline text', () => {
  it.each`
    html                                 | text
    ${'  много   пробелов \n и строк  '} | ${'много пробелов и строк'}
    ${'<b>один</b> <i>два</i>'}          | ${'один два'}
    ${'строка<br>  вторая <br>'}         | ${'строка\nвторая'}
    ${'a&nbsp;&nbsp;b'}                  | ${'a\u00a0\u00a0b'}
  `('$html reads $text', ({ html, text }) => {
    expect(textOf(html)).toBe(text);
  });

  it('carries the link of an <a> to every run inside it', () => {
    const runs = collectRuns(parseHtml('<a href="/post/2">к <b>статье</b></a> и дальше'), {
      style: {},
      pre: false,
    });
    expect(runs.map((run) => [run.text, run.href])).toEqual([
      ['к ', '/post/2'],
      ['статье', '/post/2'],
      [' и дальше', undefined],
    ]);
  });
});

/** How deep the tree goes, walked without recursion. */
function depthOf(nodes: HtmlNode[]): number {
  let deepest = 0;
  const open: [HtmlNode[], number][] = [[nodes, 1]];
  while (open.length) {
    const [list, depth] = open.pop()!;
    for (const node of list) {
      if (node.type !== 'element') continue;
      deepest = Math.max(deepest, depth);
      open.push([node.children, depth + 1]);
    }
  }
  return deepest;
}

describe('parseHtml on hostile markup', () => {
  it.each([
    [
      '1 800 nested elements',
      '<div>'.repeat(1800) + 'глубоко' + '</div>'.repeat(1800) + '<p>после</p>',
      ['глубоко', 'после'],
    ],
    ['30 000 unclosed tags', '<b>'.repeat(30_000) + 'незакрыто', ['незакрыто']],
    ['3 000 nested tables', '<table><tr><td>'.repeat(3000) + 'ячейка', ['ячейка']],
    [
      'unclosed blocks and stray closes',
      '<div>'.repeat(30_000) + '</span>'.repeat(30_000) + 'хвост',
      ['хвост'],
    ],
  ])('%s: a bounded tree that keeps the text', (_case, html, texts) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_DEPTH);
    const text = textOf(html);
    for (const expected of texts) expect(text).toContain(expected);
  });

  it('keeps the markup of ordinary nesting', () => {
    const [list] = parseHtml('<ul><li><b>Раз</b></li></ul>') as HtmlElement[];
    expect((list.children[0] as HtmlElement).children[0]).toMatchObject({ name: 'b' });
  });
});
