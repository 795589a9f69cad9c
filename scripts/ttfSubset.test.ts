/*
 * Cuts fonts down to a few code points and reads the results back with the module's own reader. A
 * six-glyph font is built once at load time from glyphs of the full font plus a hand-made
 * composite, and the tests share it without changing it. Glyph numbers shift in a cut, so drawings
 * are compared through `outline`, which does not depend on them. The cmap round trip and the file
 * checksum are tested apart from that font.
 */
import {
  assemble,
  componentAt,
  outline,
  readCmap,
  readFont,
  subsetFont,
  writeCmap,
  writeFont,
  type Glyph,
} from './ttfSubset';
import { fullFont } from './appGlyphs';

const full = readFont(fullFont());
/**
 * The code must be mapped in the full font, and its glyph must not be composite: component indexes
 * would still number the full font's glyphs, not the fixture's.
 */
const simple = (code: number): Glyph => full.glyph(full.cmap.get(code) as number);

/** A composite glyph's record: each part placed by word or by byte offsets, one of them scaled. */
function composite(parts: number[]): Glyph {
  const header = Buffer.alloc(10);
  header.writeInt16BE(-1, 0);
  header.writeInt16BE(512, 6);
  header.writeInt16BE(448, 8);
  const records = parts.map((part, i) => {
    // `componentAt` walks on while this bit is set, so the last part must lack it or the walk
    // would run past the record.
    const more = i < parts.length - 1 ? 0x0020 : 0;
    if (i % 2 === 0) {
      const record = Buffer.alloc(8);
      record.writeUInt16BE(0x0001 | 0x0002 | more, 0);
      record.writeUInt16BE(part, 2);
      record.writeInt16BE(-300, 4);
      record.writeInt16BE(20, 6);
      return record;
    }
    // Four fixed bytes, two one-byte offsets and a two-byte scale (0x2000 is 0.5 in 2.14 fixed
    // point). For two parts `componentAt` must return 12 and 20.
    const record = Buffer.alloc(8);
    record.writeUInt16BE(0x0002 | 0x0008 | more, 0);
    record.writeUInt16BE(part, 2);
    record.writeInt8(12, 4);
    record.writeInt8(-4, 5);
    record.writeInt16BE(0x2000, 6);
    return record;
  });
  return { data: Buffer.concat([header, ...records]), advance: 512, lsb: 0 };
}

// Glyphs 2 and 5 are the parts of composite 4 and of nothing else; 1 and 3 are drawn by no one kept.
const A = 0xf100;
const B = 0xf101;
const ACCENTED = 0xf102;
const PAST_BMP = 0x1f600;
const fixtureGlyphs = [
  full.glyph(0),
  simple(0xf110),
  simple(0xf120),
  simple(0xf130),
  composite([2, 5]),
  simple(0xf140),
];
const fixture = writeFont(
  assemble(
    full.tables,
    fixtureGlyphs,
    new Map([
      [A, 1],
      [B, 3],
      [ACCENTED, 4],
      [PAST_BMP, 5],
    ]),
  ),
);

describe('cutting a font to some code points', () => {
  it('keeps a composite glyph with its parts, renumbered, drawn as in the full font', () => {
    const cut = readFont(subsetFont(fixture, [ACCENTED]));
    const whole = readFont(fixture);
    // Old glyphs 0, 2, 4 and 5 stay and become 0, 1, 2 and 3, so parts 2 and 5 turn into 1 and 3.
    expect(cut.glyphCount).toBe(4);
    const accented = cut.glyph(cut.cmap.get(ACCENTED) as number).data;
    expect(componentAt(accented).map((at) => accented.readUInt16BE(at))).toEqual([1, 3]);
    expect(outline(cut, cut.cmap.get(ACCENTED) as number)).toBe(
      outline(whole, whole.cmap.get(ACCENTED) as number),
    );
    expect([...cut.cmap]).toEqual([[ACCENTED, 2]]);
  });

  it.each([
    ['plain glyphs of the BMP', [A, B]],
    ['a code point past the BMP beside one in it', [B, PAST_BMP]],
    ['every code point, parts shared', [A, B, ACCENTED, PAST_BMP]],
  ])('maps %s to outlines and advances equal to the full font’s, and nothing else', (_case, codes) => {
    const cut = readFont(subsetFont(fixture, codes));
    const whole = readFont(fixture);
    expect([...cut.cmap.keys()].sort()).toEqual([...codes].sort());
    for (const code of codes) {
      expect(outline(cut, cut.cmap.get(code) as number)).toBe(outline(whole, whole.cmap.get(code) as number));
    }
    // No code point asks for glyph 0, yet it must survive at index 0.
    expect(outline(cut, 0)).toBe(outline(whole, 0));
  });

  it.each([
    [
      'one run',
      new Map([
        [0xf100, 1],
        [0xf101, 2],
        [0xf102, 3],
      ]),
    ],
    [
      'gaps and glyphs out of order',
      new Map([
        [0x20, 4],
        [0xf100, 1],
        [0xf105, 2],
        [0xfffe, 3],
      ]),
    ],
    [
      'code points past the BMP',
      new Map([
        [0xf100, 1],
        [0x1f600, 2],
        [0x1f601, 3],
        [0x10fffd, 4],
      ]),
    ],
  ])('writes a cmap that reads back: %s', (_case, map) => {
    // `readCmap` prefers format 12, so the last map is read back from that subtable and the first
    // two from format 4.
    expect(readCmap(writeCmap(map))).toEqual(map);
  });

  it('says which code points the font lacks', () => {
    // U+F100 is mapped, so the message leaves it out.
    expect(() => subsetFont(fixture, [A, 0x41, 0x1f601])).toThrow('the font has no glyph for U+41, U+1F601');
  });

  it('writes the tables a browser needs, their checksums set', () => {
    const font = subsetFont(fullFont(), [0xf100, 0xf200]);
    expect([...readFont(font).tables.keys()]).toEqual([
      'OS/2',
      'cmap',
      'cvt ',
      'gasp',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'name',
      'post',
    ]);
    let sum = 0;
    // Stepping by four works because the directory and each padded table are multiples of four
    // bytes long; `>>> 0` keeps the sum an unsigned 32-bit number.
    for (let at = 0; at < font.length; at += 4) sum = (sum + font.readUInt32BE(at)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
  });
});
