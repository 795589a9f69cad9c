import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';
import {
  BLOCKS,
  collectRuns,
  elementTextStyle,
  MAX_RENDER_DEPTH,
  MONOSPACE,
  normalizeRuns,
  plainText,
  type Inherited,
  type TextRun,
} from './inline';
import type { HtmlElement, HtmlNode } from './parse';

/** What the screen decides about pictures, frames and link taps. */
export interface HtmlRenderers {
  image: (attribs: Record<string, string>, key: string) => ReactNode;
  iframe: (attribs: Record<string, string>, key: string) => ReactNode;
  onLinkPress: (href: string) => void;
}

/** Tag styles of descriptions; text keeps its default alignment whatever the markup says. */
export const TAG_STYLES: Readonly<Record<string, ViewStyle>> = {
  ul: { paddingLeft: 20, marginTop: 8, marginBottom: 8 },
  ol: { paddingLeft: 20, marginTop: 8, marginBottom: 8 },
  div: { marginTop: 0, marginBottom: 8 },
  p: { marginTop: 0, marginBottom: 8 },
  h1: { marginVertical: 8 },
  h2: { marginVertical: 8 },
  h3: { marginVertical: 8 },
  h4: { marginVertical: 8 },
  h5: { marginVertical: 8 },
  h6: { marginVertical: 8 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: COLORS.greyLight, paddingLeft: 12, marginVertical: 8 },
  pre: { marginVertical: 8 },
  hr: { height: 1, backgroundColor: COLORS.greyLight, marginVertical: 8 },
  figure: { marginVertical: 8 },
};

export const BASE_TEXT: TextStyle = { fontSize: 16, lineHeight: 22, color: COLORS.black };

const CELL_WIDTH = 140;

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCKS.has(node.name);

/** Letters that cost as much to draw as one view. */
const CHARS_PER_UNIT = 100;
/** What is drawn at once, and added each time the reader nears the end: several screenfuls. */
export const DRAW_STEP = 1500;

/** How much is left to draw; `cut` once something was left out for later. */
interface Budget {
  left: number;
  cut: boolean;
}

/** One drawing pass: the screen's renderers, the budget, and how deep the blocks are. */
interface Draw {
  renderers: HtmlRenderers;
  budget: Budget;
}

/** The runs that fit the budget: whole runs, the last one cut at the letters left. */
function affordable(runs: TextRun[], budget: Budget): TextRun[] {
  const kept: TextRun[] = [];
  for (const run of runs) {
    const cost = 1 + Math.floor(run.text.length / CHARS_PER_UNIT);
    if (cost > budget.left) {
      budget.cut = true;
      const letters = Math.max(0, budget.left - 1) * CHARS_PER_UNIT;
      if (letters > 0) kept.push({ ...run, text: run.text.slice(0, letters) });
      budget.left = 0;
      break;
    }
    budget.left -= cost;
    kept.push(run);
  }
  return kept;
}

function paragraph(nodes: HtmlNode[], inherited: Inherited, draw: Draw, key: string): ReactNode {
  const { renderers } = draw;
  const runs = affordable(normalizeRuns(collectRuns(nodes, inherited), inherited.pre), draw.budget);
  if (runs.length === 0) return null;
  return (
    <Text key={key} selectable style={inherited.style}>
      {runs.map((run, index) =>
        run.href ? (
          <Text key={index} style={run.style} onPress={() => renderers.onLinkPress(run.href as string)}>
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Blocks and paragraphs of a list of nodes: inline runs between blocks become one text each.
 * Blocks nested past MAX_RENDER_DEPTH are shown as their text; drawing stops when the budget
 * is spent.
 */
function renderNodes(
  nodes: HtmlNode[],
  inherited: Inherited,
  draw: Draw,
  key: string,
  depth: number,
): ReactNode[] {
  if (depth > MAX_RENDER_DEPTH) {
    const text = paragraph([{ type: 'text', text: plainText(nodes) }], inherited, draw, `${key}.flat`);
    return text ? [text] : [];
  }
  const out: ReactNode[] = [];
  let inlineNodes: HtmlNode[] = [];
  const flush = () => {
    if (inlineNodes.length === 0) return;
    const text = paragraph(inlineNodes, inherited, draw, `${key}.t${out.length}`);
    if (text) out.push(text);
    inlineNodes = [];
  };
  for (let index = 0; index < nodes.length; index += 1) {
    const node = nodes[index];
    if (!isBlock(node)) {
      inlineNodes.push(node);
      continue;
    }
    flush();
    if (draw.budget.left <= 0) {
      draw.budget.cut = true;
      return out;
    }
    draw.budget.left -= 1;
    out.push(renderBlock(node as HtmlElement, inherited, draw, `${key}.${index}`, depth + 1));
  }
  flush();
  return out;
}

function listItems(
  list: HtmlElement,
  inherited: Inherited,
  draw: Draw,
  key: string,
  depth: number,
): ReactNode[] {
  const ordered = list.name === 'ol';
  const start = ordered ? Number.parseInt(list.attribs.start ?? '1', 10) || 1 : 1;
  let number = start;
  return list.children.map((child, index) => {
    if (child.type !== 'element' || child.name !== 'li') {
      return child.type === 'text' && !child.text.trim()
        ? null
        : renderNodes([child], inherited, draw, `${key}.${index}`, depth);
    }
    const marker = ordered ? `${number++}.` : '•';
    const style = elementTextStyle(child, inherited.style);
    return (
      <View key={`${key}.${index}`} style={styles.item}>
        <Text style={[inherited.style, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>
          {renderNodes(child.children, { ...inherited, style }, draw, `${key}.${index}`, depth)}
        </View>
      </View>
    );
  });
}

function tableRows(table: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of table.children) {
    if (child.type !== 'element') continue;
    if (child.name === 'tr') rows.push(child);
    else if (child.name === 'thead' || child.name === 'tbody' || child.name === 'tfoot') {
      child.children.forEach((row) => row.type === 'element' && row.name === 'tr' && rows.push(row));
    }
  }
  return rows;
}

function renderTable(
  table: HtmlElement,
  inherited: Inherited,
  draw: Draw,
  key: string,
  depth: number,
): ReactNode {
  const caption = table.children.find((child) => child.type === 'element' && child.name === 'caption') as
    HtmlElement | undefined;
  return (
    <View key={key} style={styles.tableBox}>
      {caption ? renderNodes(caption.children, inherited, draw, `${key}.c`, depth) : null}
      <ScrollView horizontal testID="html-table">
        <View style={styles.table}>
          {tableRows(table).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.children.map((cell, cellIndex) => {
                if (cell.type !== 'element' || (cell.name !== 'td' && cell.name !== 'th')) return null;
                const span = Math.min(Math.max(Number.parseInt(cell.attribs.colspan ?? '1', 10) || 1, 1), 10);
                const style = elementTextStyle(cell, inherited.style);
                return (
                  <View key={cellIndex} style={[styles.cell, { width: CELL_WIDTH * span }]}>
                    {renderNodes(
                      cell.children,
                      { ...inherited, style },
                      draw,
                      `${key}.${rowIndex}.${cellIndex}`,
                      depth,
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function renderBlock(
  element: HtmlElement,
  inherited: Inherited,
  draw: Draw,
  key: string,
  depth: number,
): ReactNode {
  const { renderers } = draw;
  switch (element.name) {
    case 'img':
      return renderers.image(element.attribs, key);
    case 'iframe':
      return renderers.iframe(element.attribs, key);
    case 'table':
      return renderTable(element, inherited, draw, key, depth);
    case 'hr':
      return <View key={key} style={TAG_STYLES.hr} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={TAG_STYLES[element.name]}>
          {listItems(element, inherited, draw, key, depth)}
        </View>
      );
    case 'li':
      return listItems({ ...element, name: 'ul', children: [element] }, inherited, draw, key, depth);
    default: {
      const style = elementTextStyle(element, inherited.style);
      const pre = inherited.pre || element.name === 'pre';
      return (
        <View key={key} style={TAG_STYLES[element.name]}>
          {renderNodes(
            element.children,
            { ...inherited, style: pre ? { ...style, fontFamily: MONOSPACE } : style, pre },
            draw,
            key,
            depth,
          )}
        </View>
      );
    }
  }
}

/**
 * A parsed description drawn with the app's own views, up to `limit` (views and letters by the
 * hundred); `cut` when some of it is left for later. Nothing in it runs.
 */
export function drawHtml(
  nodes: HtmlNode[],
  renderers: HtmlRenderers,
  limit = Number.POSITIVE_INFINITY,
): { content: ReactNode; cut: boolean } {
  const budget: Budget = { left: limit, cut: false };
  const content = (
    <View>{renderNodes(nodes, { style: BASE_TEXT, pre: false }, { renderers, budget }, 'n', 0)}</View>
  );
  return { content, cut: budget.cut };
}

export function HtmlView({ nodes, renderers }: { nodes: HtmlNode[]; renderers: HtmlRenderers }) {
  return drawHtml(nodes, renderers).content;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 18, marginRight: 4 },
  itemBody: { flex: 1 },
  tableBox: { marginVertical: 8 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: COLORS.greyLight },
  row: { flexDirection: 'row' },
  cell: { padding: 6, borderRightWidth: 1, borderBottomWidth: 1, borderColor: COLORS.greyLight },
});
