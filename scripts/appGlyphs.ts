// The glyphs the app can draw: every string literal in src/ that names an Ionicons glyph, an old
// name the icon set maps to one, or an old name with its platform prefix. The browser's icon set
// is built from this table instead of the whole glyph map, and draws from a font of these glyphs
// only. Run with `npx tsx scripts/appGlyphs.ts` after adding an icon; a Jest test fails while the
// table or the font lacks a name the code uses.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ICON_ALIASES } from '../src/components/iconAliases';
import { subsetFont } from './ttfSubset';

export const SRC_DIR = join(__dirname, '..', 'src');
export const TABLE_FILE = join(SRC_DIR, 'components', 'appGlyphs.ts');
/** The browser's icon font; the name keeps the full font's, so its address reads as before. */
export const FONT_FILE = join(__dirname, '..', 'assets', 'fonts', 'Ionicons.ttf');

export const fullFont = (): Buffer =>
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  );

const fullMap = (): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
      'utf8',
    ),
  ) as Record<string, number>;

const isSource = (file: string): boolean =>
  /\.(ts|tsx|js|jsx)$/.test(file) && !/\.test\.[jt]sx?$/.test(file) && !file.includes('__');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(path);
    return isSource(entry.name) && path !== TABLE_FILE ? [path] : [];
  });
}

/** Every quoted word of a file that could be an icon's name. */
export const literals = (source: string): string[] =>
  Array.from(source.matchAll(/(['"`])([a-z][a-z0-9-]*)\1/g), (match) => match[2]);

/** The glyphs the literals name, current, aliased or unprefixed, with their code points. */
export function appGlyphs(
  words: Iterable<string>,
  aliases: Readonly<Record<string, string>>,
  glyphs: Readonly<Record<string, number>> = fullMap(),
): Record<string, number> {
  const owns = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);
  const table: Record<string, number> = {};
  for (const word of words) {
    const unprefixed = word.replace(/^(md|ios)-/, '');
    for (const name of [word, owns(aliases, word) ? aliases[word] : '', unprefixed]) {
      if (name && owns(glyphs, name)) table[name] = glyphs[name];
    }
  }
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
}

export const srcWords = (dir = SRC_DIR): Set<string> =>
  new Set(sourceFiles(dir).flatMap((file) => literals(readFileSync(file, 'utf8'))));

export function tableSource(table: Record<string, number>): string {
  const rows = Object.entries(table).map(
    ([name, code]) => `  ${/^[a-z]\w*$/i.test(name) ? name : `'${name}'`}: ${code},`,
  );
  return [
    `// Written by ${relative(join(SRC_DIR, '..'), __filename)}: the Ionicons glyphs the app's code names.`,
    'export const APP_GLYPHS: Readonly<Record<string, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

/** The full font cut down to the table's glyphs. */
export const appFont = (table: Readonly<Record<string, number>>, font = fullFont()): Buffer =>
  subsetFont(font, Object.values(table));

if (require.main === module) {
  const table = appGlyphs(srcWords(), ICON_ALIASES);
  writeFileSync(TABLE_FILE, tableSource(table));
  mkdirSync(dirname(FONT_FILE), { recursive: true });
  const font = appFont(table);
  writeFileSync(FONT_FILE, font);
  console.log(
    `${Object.keys(table).length} glyphs written to ${relative(process.cwd(), TABLE_FILE)} and ` +
      `${relative(process.cwd(), FONT_FILE)} (${(font.length / 1024).toFixed(1)} KB)`,
  );
}
