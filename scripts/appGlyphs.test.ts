import Ionicons from '@expo/vector-icons/Ionicons';
import { readFileSync } from 'node:fs';
import { ICON_ALIASES } from '../src/components/iconAliases';
import { APP_GLYPHS } from '../src/components/appGlyphs';
import { appGlyphs, literals, srcWords, TABLE_FILE, tableSource } from './appGlyphs';

describe("the browser's glyph table", () => {
  it('holds every glyph a string in src/ names, with the code point of the full set', () => {
    const needed = appGlyphs(srcWords(), ICON_ALIASES, Ionicons.glyphMap as Record<string, number>);
    const missing = Object.keys(needed).filter((name) => APP_GLYPHS[name] !== needed[name]);
    // Run `npx tsx scripts/appGlyphs.ts` to write the table again.
    expect(missing).toEqual([]);
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(tableSource(needed));
  });

  it.each([
    ['a current name', ["'person'"], { person: 1 }],
    ['an old name the set maps', ['"appstore"'], { apps: 3 }],
    ['an old name with its platform prefix', ['`ios-person`', "'md-person'"], { person: 1 }],
    ['a word that is no glyph', ["'submit'", "'md-nothing'"], {}],
  ])('takes %s', (_case, words, table) => {
    const glyphs = { person: 1, close: 2, apps: 3 };
    expect(appGlyphs(words.flatMap(literals), { appstore: 'apps' }, glyphs)).toEqual(table);
  });

  it('draws every name the app uses with the same glyph as the full set', () => {
    jest.isolateModules(() => {
      const web = (
        require('../src/components/ionicons.web') as typeof import('../src/components/ionicons.web')
      ).default;
      expect(web.glyphMap).toEqual(APP_GLYPHS);
      expect(web.font).toEqual(Ionicons.font);
      for (const name of Object.keys(APP_GLYPHS))
        expect(APP_GLYPHS[name]).toBe(Ionicons.glyphMap[name as never]);
    });
  });
});
