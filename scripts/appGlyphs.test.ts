/*
 * Checks that the committed glyph table and icon font still follow from the code in src/ and the
 * full Ionicons set. The first suite gathers the names again with srcWords and appGlyphs and
 * compares them with APP_GLYPHS and with the table's text on disk. The second cuts the full font
 * again and compares bytes, then outlines. Nothing is written here, so a stale table or font fails
 * until the script has been run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { readFileSync } from 'node:fs';
import { ICON_ALIASES } from '../src/components/iconAliases';
import { APP_GLYPHS } from '../src/components/appGlyphs';
import {
  appFont,
  appGlyphs,
  FONT_FILE,
  fullFont,
  literals,
  srcWords,
  TABLE_FILE,
  tableSource,
} from './appGlyphs';
import { outline, readFont } from './ttfSubset';

describe("the browser's glyph table", () => {
  it('holds every glyph a string in src/ names, with the code point of the full set', () => {
    const needed = appGlyphs(srcWords(), ICON_ALIASES, Ionicons.glyphMap as Record<string, number>);
    // A name whose code point has changed counts as missing too.
    const missing = Object.keys(needed).filter((name) => APP_GLYPHS[name] !== needed[name]);
    // Run `npx tsx scripts/appGlyphs.ts` to write the table again.
    expect(missing).toEqual([]);
    // The exact text also catches names no longer used, which the check above lets through.
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(tableSource(needed));
  });

  it.each([
    ['a current name', ["'person'"], { person: 1 }],
    ['an old name the set maps', ['"appstore"'], { apps: 3 }],
    ['an old name with its platform prefix', ['`ios-person`', "'md-person'"], { person: 1 }],
    ['a word that is no glyph', ["'submit'", "'md-nothing'"], {}],
  ])('takes %s', (_case, words, table) => {
    // 'md-person' is no glyph itself, but without its prefix it gives person: 1; 'md-nothing'
    // matches under none of its forms and adds nothing.
    const glyphs = { person: 1, close: 2, apps: 3 };
    expect(appGlyphs(words.flatMap(literals), { appstore: 'apps' }, glyphs)).toEqual(table);
  });

  it('draws every name the app uses with the same glyph as the full set, from the app’s font', () => {
    jest.isolateModules(() => {
      // Every asset is the same number under Jest: the font's module is told apart by a value of its own.
      jest.doMock('../assets/fonts/Ionicons.ttf', () => 'the app’s font');
      const web = (
        require('../src/components/ionicons.web') as typeof import('../src/components/ionicons.web')
      ).default;
      const early = require('../src/components/icons.web') as typeof import('../src/components/icons.web');
      expect(web.glyphMap).toEqual(APP_GLYPHS);
      expect(web.font).toEqual({ ionicons: 'the app’s font' });
      expect(Object.keys(web.font)).toEqual(Object.keys(Ionicons.font));
      // The early icons add the same font, so it is fetched once.
      expect(early.earlyFont.address()).toBe('the app’s font');
      for (const name of Object.keys(APP_GLYPHS))
        expect(APP_GLYPHS[name]).toBe(Ionicons.glyphMap[name as never]);
    });
  });
});

describe("the browser's icon font", () => {
  // Names can share a code point, so duplicates go before the comparison with the font's own
  // codes.
  const codes = [...new Set(Object.values(APP_GLYPHS))].sort((a, b) => a - b);

  it('is the full font cut to the table', () => {
    // Run `npx tsx scripts/appGlyphs.ts` to write it again.
    expect(readFileSync(FONT_FILE).equals(appFont(APP_GLYPHS))).toBe(true);
  });

  it('draws each code point of the table as the full font does, and holds no other', () => {
    const app = readFont(readFileSync(FONT_FILE));
    const full = readFont(fullFont());
    const differing = codes.filter((code) => {
      // Cutting the font can renumber its glyphs, so each font looks the code up in its own cmap.
      const glyph = app.cmap.get(code);
      return glyph === undefined || outline(app, glyph) !== outline(full, full.cmap.get(code) as number);
    });
    expect(differing).toEqual([]);
    expect([...app.cmap.keys()].sort((a, b) => a - b)).toEqual(codes);
    // The extra one is .notdef, which a TrueType font keeps at index 0 without a code point.
    expect(app.glyphCount).toBe(codes.length + 1);
  });
});
