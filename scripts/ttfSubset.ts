// A TrueType subsetter small enough to read: keeps the glyphs of the given code points (and the
// glyphs composite ones are made of) with their outlines, advances and code points, and the tables
// a browser draws with. Glyph names, kerning and layout tables are left out.

/** A font's tables by tag. */
export type Tables = Map<string, Buffer>;

/** One glyph of a font being written: its `glyf` record (empty for a blank glyph) and metrics. */
export interface Glyph {
  data: Buffer;
  advance: number;
  lsb: number;
}

const KEPT_AS_THEY_ARE = ['name', 'cvt ', 'fpgm', 'prep', 'gasp'];

export function readTables(font: Buffer): Tables {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('not a TrueType font');
  const tables: Tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error('a table runs past the end of the font');
    tables.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + length));
  }
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'cmap', 'loca', 'glyf']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  return tables;
}

const table = (tables: Tables, tag: string): Buffer => tables.get(tag) as Buffer;

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  for (let offset = 0; offset < padded.length; offset += 4) sum = (sum + padded.readUInt32BE(offset)) >>> 0;
  return sum;
}

/** The font file of the tables: tags in order, each table on a 4-byte boundary, checksums set. */
export function writeFont(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const directory = Buffer.alloc(12 + 16 * count);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(power * 16, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  let headAt = -1;
  tags.forEach((tag, i) => {
    const data = Buffer.from(table(tables, tag));
    if (tag === 'head') {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    const record = 12 + 16 * i;
    directory.write(tag, record, 4, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  if (headAt >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** Code point → glyph index, from the Windows Unicode subtable (format 12 or 4) or the Unicode one. */
export function readCmap(cmap: Buffer): Map<number, number> {
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + 8 * i),
    encoding: cmap.readUInt16BE(6 + 8 * i),
    offset: cmap.readUInt32BE(8 + 8 * i),
  })).map((entry) => ({ ...entry, format: cmap.readUInt16BE(entry.offset) }));
  const preferred = [
    (s: (typeof subtables)[number]) => s.platform === 3 && s.encoding === 10 && s.format === 12,
    (s: (typeof subtables)[number]) => s.platform === 0 && s.format === 12,
    (s: (typeof subtables)[number]) => s.platform === 3 && s.encoding === 1 && s.format === 4,
    (s: (typeof subtables)[number]) => s.platform === 0 && s.format === 4,
  ];
  const chosen = preferred.map((test) => subtables.find(test)).find(Boolean);
  if (!chosen) throw new Error('the font has no Unicode cmap of format 4 or 12');
  const map = new Map<number, number>();
  const at = chosen.offset;
  if (chosen.format === 12) {
    for (let i = 0; i < cmap.readUInt32BE(at + 12); i += 1) {
      const group = at + 16 + 12 * i;
      const [start, end, glyph] = [0, 4, 8].map((field) => cmap.readUInt32BE(group + field));
      for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
    }
    return map;
  }
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let i = 0; i < segments; i += 1) {
    const end = cmap.readUInt16BE(ends + 2 * i);
    const start = cmap.readUInt16BE(starts + 2 * i);
    const delta = cmap.readInt16BE(deltas + 2 * i);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * i);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph = 0;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + 2 * i + rangeOffset + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(code, glyph);
    }
  }
  return map;
}

/** Runs of consecutive code points whose glyphs are consecutive too. */
function runs(map: Map<number, number>): { start: number; end: number; glyph: number }[] {
  const found: { start: number; end: number; glyph: number }[] = [];
  for (const [code, glyph] of [...map].sort(([a], [b]) => a - b)) {
    const last = found[found.length - 1];
    if (last && code === last.end + 1 && glyph === last.glyph + code - last.start) last.end = code;
    else found.push({ start: code, end: code, glyph });
  }
  return found;
}

function cmapFormat4(map: Map<number, number>): Buffer {
  const segments = [
    ...runs(new Map([...map].filter(([code]) => code < 0xffff))),
    { start: 0xffff, end: 0xffff, glyph: 0 },
  ];
  const count = segments.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const data = Buffer.alloc(16 + 8 * count);
  data.writeUInt16BE(4, 0);
  data.writeUInt16BE(data.length, 2);
  data.writeUInt16BE(count * 2, 6);
  data.writeUInt16BE(power * 2, 8);
  data.writeUInt16BE(Math.log2(power), 10);
  data.writeUInt16BE(count * 2 - power * 2, 12);
  segments.forEach(({ start, end, glyph }, i) => {
    data.writeUInt16BE(end, 14 + 2 * i);
    data.writeUInt16BE(start, 16 + 2 * count + 2 * i);
    // The last segment maps 0xFFFF to glyph 0.
    data.writeUInt16BE(start === 0xffff ? 1 : (glyph - start) & 0xffff, 16 + 4 * count + 2 * i);
  });
  return data;
}

function cmapFormat12(map: Map<number, number>): Buffer {
  const groups = runs(map);
  const data = Buffer.alloc(16 + 12 * groups.length);
  data.writeUInt16BE(12, 0);
  data.writeUInt32BE(data.length, 4);
  data.writeUInt32BE(groups.length, 12);
  groups.forEach(({ start, end, glyph }, i) => {
    data.writeUInt32BE(start, 16 + 12 * i);
    data.writeUInt32BE(end, 20 + 12 * i);
    data.writeUInt32BE(glyph, 24 + 12 * i);
  });
  return data;
}

/** A cmap of format 4 (Unicode and Windows), with format 12 beside it when a code point is past the BMP. */
export function writeCmap(map: Map<number, number>): Buffer {
  const subtables: { ids: [number, number][]; data: Buffer }[] = [
    {
      ids: [
        [0, 3],
        [3, 1],
      ],
      data: cmapFormat4(map),
    },
  ];
  if ([...map.keys()].some((code) => code > 0xffff)) {
    subtables.push({
      ids: [
        [0, 4],
        [3, 10],
      ],
      data: cmapFormat12(map),
    });
  }
  const records = subtables.flatMap(({ ids }, index) => ids.map((id) => ({ id, index })));
  records.sort((a, b) => a.id[0] - b.id[0] || a.id[1] - b.id[1]);
  const header = Buffer.alloc(4 + 8 * records.length);
  header.writeUInt16BE(records.length, 2);
  const offsets: number[] = [];
  let offset = header.length;
  for (const { data } of subtables) {
    offsets.push(offset);
    offset += data.length;
  }
  records.forEach(({ id, index }, i) => {
    header.writeUInt16BE(id[0], 4 + 8 * i);
    header.writeUInt16BE(id[1], 6 + 8 * i);
    header.writeUInt32BE(offsets[index], 8 + 8 * i);
  });
  return Buffer.concat([header, ...subtables.map(({ data }) => data)]);
}

const COMPONENT = { wordArgs: 0x0001, scale: 0x0008, more: 0x0020, xyScale: 0x0040, twoByTwo: 0x0080 };

/** Where each component's glyph index sits in a composite glyph's record. */
export function componentAt(data: Buffer): number[] {
  if (data.length === 0 || data.readInt16BE(0) >= 0) return [];
  const places: number[] = [];
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    places.push(at + 2);
    at += 4 + (flags & COMPONENT.wordArgs ? 4 : 2);
    if (flags & COMPONENT.scale) at += 2;
    else if (flags & COMPONENT.xyScale) at += 4;
    else if (flags & COMPONENT.twoByTwo) at += 8;
    if (!(flags & COMPONENT.more)) return places;
  }
}

/** A font's glyphs and code points, read back. */
export interface ReadFont {
  tables: Tables;
  glyphCount: number;
  cmap: Map<number, number>;
  glyph(index: number): Glyph;
}

export function readFont(font: Buffer): ReadFont {
  const tables = readTables(font);
  const head = table(tables, 'head');
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const hmtx = table(tables, 'hmtx');
  const glyphCount = table(tables, 'maxp').readUInt16BE(4);
  const metrics = table(tables, 'hhea').readUInt16BE(34);
  const long = head.readInt16BE(50) === 1;
  const offset = (index: number) => (long ? loca.readUInt32BE(4 * index) : 2 * loca.readUInt16BE(2 * index));
  return {
    tables,
    glyphCount,
    cmap: readCmap(table(tables, 'cmap')),
    glyph(index) {
      if (index < 0 || index >= glyphCount) throw new Error(`no glyph ${index}`);
      const advance = hmtx.readUInt16BE(4 * Math.min(index, metrics - 1));
      const lsb =
        index < metrics
          ? hmtx.readInt16BE(4 * index + 2)
          : hmtx.readInt16BE(4 * metrics + 2 * (index - metrics));
      return { data: glyf.subarray(offset(index), offset(index + 1)), advance, lsb };
    },
  };
}

/**
 * The font's tables with these glyphs and code points (code point → index into `glyphs`); the
 * other tables of `base` are taken over where they do not depend on the glyphs.
 */
export function assemble(base: Tables, glyphs: Glyph[], cmap: Map<number, number>): Tables {
  const records = glyphs.map(({ data }) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]));
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  let offset = 0;
  records.forEach((record, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += record.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);

  const hmtx = Buffer.alloc(4 * glyphs.length);
  glyphs.forEach(({ advance, lsb }, i) => {
    hmtx.writeUInt16BE(advance, 4 * i);
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });

  const drawn = glyphs.filter(({ data }) => data.length > 0);
  const box = (glyph: Glyph) => [0, 2, 4, 6].map((field) => glyph.data.readInt16BE(2 + field));
  const bounds = drawn.map(box);
  const extent = (pick: (b: number[], g: Glyph) => number, of: (...values: number[]) => number) =>
    drawn.length ? of(...drawn.map((glyph, i) => pick(bounds[i], glyph))) : 0;

  const head = Buffer.from(table(base, 'head'));
  // xMin, yMin, xMax, yMax over every drawn glyph.
  [Math.min, Math.min, Math.max, Math.max].forEach((of, i) =>
    head.writeInt16BE(
      extent((b) => b[i], of),
      36 + 2 * i,
    ),
  );
  head.writeInt16BE(1, 50);

  const hhea = Buffer.from(table(base, 'hhea'));
  hhea.writeUInt16BE(Math.max(0, ...glyphs.map(({ advance }) => advance)), 10);
  hhea.writeInt16BE(
    extent((_, g) => g.lsb, Math.min),
    12,
  );
  hhea.writeInt16BE(
    extent((b, g) => g.advance - g.lsb - (b[2] - b[0]), Math.min),
    14,
  );
  hhea.writeInt16BE(
    extent((b, g) => g.lsb + (b[2] - b[0]), Math.max),
    16,
  );
  hhea.writeUInt16BE(glyphs.length, 34);

  // The other limits (points, contours, component depth) are the full font's, which hold here too.
  const maxp = Buffer.from(table(base, 'maxp'));
  maxp.writeUInt16BE(glyphs.length, 4);

  // Version 3: no glyph names, the rest as it was.
  const post = Buffer.alloc(32);
  table(base, 'post').copy(post, 0, 0, 16);
  post.writeUInt32BE(0x00030000, 0);

  const tables: Tables = new Map([
    ['cmap', writeCmap(cmap)],
    ['glyf', Buffer.concat(records)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  const os2 = base.get('OS/2');
  if (os2) {
    const copy = Buffer.from(os2);
    const codes = [...cmap.keys()];
    copy.writeUInt16BE(Math.min(0xffff, ...codes), 64);
    copy.writeUInt16BE(Math.min(0xffff, Math.max(0, ...codes)), 66);
    tables.set('OS/2', copy);
  }
  for (const tag of KEPT_AS_THEY_ARE) {
    const kept = base.get(tag);
    if (kept) tables.set(tag, kept);
  }
  return tables;
}

/**
 * The font with only the glyphs of `codePoints`: `.notdef`, each code point's glyph and the
 * components of composite ones, in the full font's order; each code point keeps its own.
 */
export function subsetFont(font: Buffer, codePoints: Iterable<number>): Buffer {
  const full = readFont(font);
  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  const lacking = codes.filter((code) => !full.cmap.has(code));
  if (lacking.length) {
    throw new Error(
      `the font has no glyph for ${lacking.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ')}`,
    );
  }
  const kept = new Set<number>([0]);
  const keep = (index: number) => {
    if (kept.has(index)) return;
    kept.add(index);
    const { data } = full.glyph(index);
    for (const at of componentAt(data)) keep(data.readUInt16BE(at));
  };
  for (const code of codes) keep(full.cmap.get(code) as number);
  const order = [...kept].sort((a, b) => a - b);
  const renumbered = new Map(order.map((index, i) => [index, i]));
  const glyphs = order.map((index) => {
    const glyph = full.glyph(index);
    const data = Buffer.from(glyph.data);
    for (const at of componentAt(data))
      data.writeUInt16BE(renumbered.get(data.readUInt16BE(at)) as number, at);
    return { ...glyph, data };
  });
  const cmap = new Map(codes.map((code) => [code, renumbered.get(full.cmap.get(code) as number) as number]));
  return writeFont(assemble(full.tables, glyphs, cmap));
}

/**
 * A glyph as it is drawn, whatever its index: its record with each component's index replaced by
 * that component's own outline, and its metrics. Equal outlines draw alike in either font.
 */
export function outline(font: ReadFont, index: number): string {
  const { data, advance, lsb } = font.glyph(index);
  const places = componentAt(data);
  const masked = Buffer.from(data);
  for (const at of places) masked.writeUInt16BE(0, at);
  const components = places.map((at) => outline(font, data.readUInt16BE(at)));
  return JSON.stringify({ data: masked.toString('base64'), advance, lsb, components });
}
