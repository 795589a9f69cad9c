import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';
import {
  BLOCKS,
  collectRuns,
  elementTextStyle,
  MONOSPACE,
  normalizeRuns,
  type Inherited,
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

function paragraph(
  nodes: HtmlNode[],
  inherited: Inherited,
  renderers: HtmlRenderers,
  key: string,
): ReactNode {
  const runs = normalizeRuns(collectRuns(nodes, inherited), inherited.pre);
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

/** Blocks and paragraphs of a list of nodes: inline runs between blocks become one text each. */
export function renderNodes(
  nodes: HtmlNode[],
  inherited: Inherited,
  renderers: HtmlRenderers,
  key = 'n',
): ReactNode[] {
  const out: ReactNode[] = [];
  let inlineNodes: HtmlNode[] = [];
  const flush = () => {
    if (inlineNodes.length === 0) return;
    const text = paragraph(inlineNodes, inherited, renderers, `${key}.t${out.length}`);
    if (text) out.push(text);
    inlineNodes = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      inlineNodes.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as HtmlElement, inherited, renderers, `${key}.${index}`));
  });
  flush();
  return out;
}

function listItems(
  list: HtmlElement,
  inherited: Inherited,
  renderers: HtmlRenderers,
  key: string,
): ReactNode[] {
  const ordered = list.name === 'ol';
  const start = ordered ? Number.parseInt(list.attribs.start ?? '1', 10) || 1 : 1;
  let number = start;
  return list.children.map((child, index) => {
    if (child.type !== 'element' || child.name !== 'li') {
      return child.type === 'text' && !child.text.trim()
        ? null
        : renderNodes([child], inherited, renderers, `${key}.${index}`);
    }
    const marker = ordered ? `${number++}.` : '•';
    const style = elementTextStyle(child, inherited.style);
    return (
      <View key={`${key}.${index}`} style={styles.item}>
        <Text style={[inherited.style, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>
          {renderNodes(child.children, { ...inherited, style }, renderers, `${key}.${index}`)}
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
  renderers: HtmlRenderers,
  key: string,
): ReactNode {
  const caption = table.children.find((child) => child.type === 'element' && child.name === 'caption') as
    HtmlElement | undefined;
  return (
    <View key={key} style={styles.tableBox}>
      {caption ? renderNodes(caption.children, inherited, renderers, `${key}.c`) : null}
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
                      renderers,
                      `${key}.${rowIndex}.${cellIndex}`,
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
  renderers: HtmlRenderers,
  key: string,
): ReactNode {
  switch (element.name) {
    case 'img':
      return renderers.image(element.attribs, key);
    case 'iframe':
      return renderers.iframe(element.attribs, key);
    case 'table':
      return renderTable(element, inherited, renderers, key);
    case 'hr':
      return <View key={key} style={TAG_STYLES.hr} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={TAG_STYLES[element.name]}>
          {listItems(element, inherited, renderers, key)}
        </View>
      );
    case 'li':
      return listItems({ ...element, name: 'ul', children: [element] }, inherited, renderers, key);
    default: {
      const style = elementTextStyle(element, inherited.style);
      const pre = inherited.pre || element.name === 'pre';
      return (
        <View key={key} style={TAG_STYLES[element.name]}>
          {renderNodes(
            element.children,
            { ...inherited, style: pre ? { ...style, fontFamily: MONOSPACE } : style, pre },
            renderers,
            key,
          )}
        </View>
      );
    }
  }
}

/** A parsed description drawn with the app's own views; nothing in it runs. */
export function HtmlView({ nodes, renderers }: { nodes: HtmlNode[]; renderers: HtmlRenderers }) {
  return <View>{renderNodes(nodes, { style: BASE_TEXT, pre: false }, renderers)}</View>;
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
