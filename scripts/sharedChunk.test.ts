/*
 * Checks how the shared chunk is cut up, first on strings held in memory, then on a small site
 * written to a temporary folder. `def` builds module text, `moduleDefs` reads it back, `planSplit`
 * assigns the modules to numbered parts, and `splitSharedChunk` takes the same path over files.
 * Expectations compare whole module texts, so the order within a part counts as well as its
 * members. Parts are numbered in group order, then the leftovers, then `alone` copies, with empty
 * ones closed up, so reordering groups shifts the expected indices.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { moduleDefs, planSplit, splitSharedChunk, withPaths } from './sharedChunk';

// Module definitions as the export writes them: `__d(function…,ID,DEPS);`, one after another.
const def = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id}${deps ? `,${deps}` : ''});\n`;

describe('the shared chunk', () => {
  it('reads module ids and what they require, leaving out what they import lazily', () => {
    // Module 2 is the hard one: its body spans two lines and holds `},9,{a:1})`, which looks like
    // an id with a map. Only the last line is searched, from its end, so `},2)` is found before
    // the decoy.
    const source = [
      def(1, '[2,3]'),
      def(2, '', 'const t=`two\nlines`;f({},9,{a:1})'),
      def(3, '{"0":4,"1":5,"paths":{"5":"/_expo/static/js/web/Lazy-aa.js"}}'),
    ].join('');
    // Module 3 lists 4 and 5, but 5 has an entry in `paths`, so it counts neither as required nor
    // as lazy.
    expect(moduleDefs(source)?.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 1, deps: [2, 3] },
      { id: 2, deps: [] },
      { id: 3, deps: [4] },
    ]);
    expect(moduleDefs('var x=1;\n')).toBeNull();
  });

  it('cuts the modules into parts by the first group that reaches them, and names what each chunk needs', () => {
    // 10 and 11 the app's root needs; 12 only the dashboard; 13 only another screen.
    const shared = [def(10, '[11]'), def(11, '[]'), def(12, '[11]'), def(13, '[]')].join('');
    const chunks = {
      'appRoot-a.js': def(100, '[10]'),
      'AdminDashboard-b.js': def(101, '[12]'),
      'Other-c.js': def(102, '[13,10]'),
      'Empty-d.js': def(103, '[]'),
    };
    // No chunk matches the second group, so its empty part is dropped: the dashboard's group index
    // 2 becomes part 1, and the rest, index 3, becomes part 2.
    const plan = planSplit(shared, chunks, [/^appRoot-/, /^Login-/, /^AdminDashboard-/]);
    expect(plan?.parts).toEqual([def(10, '[11]') + def(11, '[]'), def(12, '[11]'), def(13, '[]')]);
    // Module 12 requires 11, which the first group already took, so the dashboard needs part 0
    // besides its own.
    expect(plan?.needs).toEqual({
      'appRoot-a.js': [0],
      'AdminDashboard-b.js': [0, 1],
      'Other-c.js': [0, 2],
      'Empty-d.js': [],
    });
  });

  describe('an import() of a module that has no file of its own (it lives in the shared chunk)', () => {
    // 20 is imported lazily by the root's routes; 21 only through it; 22 both ways by one module.
    const lazy = 'r(d[1])(d[0],d.paths)';
    const shared = [def(20, '[21]'), def(21, '[]'), def(22, '[]'), def(23, '[]')].join('');
    // Module 119 is in no shared definition, so the walk over requirements skips it. Module 101
    // uses `d[0]` twice, once plainly, which is enough to make 22 required.
    const chunks = {
      'appRoot-a.js': def(100, '[20,119]', lazy) + def(101, '[22,119]', `r(d[0]);${lazy}`),
      'Courses-b.js': def(102, '[20]'),
      'Other-c.js': def(103, '[23]'),
    };

    // A dependency is lazy only when every use of its index is followed by the paths argument. In
    // the first case `d[0]` has one use, a lazy one, while `d[1]` is called directly; in the last
    // there are no uses at all, which reads as required.
    it.each([
      ['an array map', '[20,119]', lazy, { deps: [119], lazy: [20] }],
      [
        'one also required where it is imported',
        '[22,119]',
        `r(d[0]);${lazy}`,
        { deps: [22, 119], lazy: [] },
      ],
      [
        'an object map whose other import has a file',
        '{"0":20,"1":119,"2":30,"paths":{"30":"/x.js"}}',
        `${lazy};r(d[1])(d[2],d.paths)`,
        { deps: [119], lazy: [20] },
      ],
      ['a map the code does not name', '[5]', 'x()', { deps: [5], lazy: [] }],
    ])('reads %s', (_, deps, body, expected) => {
      const [read] = moduleDefs(def(1, deps, body)) ?? [];
      expect({ deps: read.deps, lazy: read.lazy }).toEqual(expected);
    });

    it('leaves it and what only it requires out of the part of the group that imports it', () => {
      const plan = planSplit(shared, chunks, [/^appRoot-/]);
      // The root's walk starts from 22 and 119 only, so part 0 holds just 22. Modules 20, 21 and
      // 23 fall to the rest, in the shared chunk's order.
      expect(plan?.parts).toEqual([def(22, '[]'), def(20, '[21]') + def(21, '[]') + def(23, '[]')]);
      expect(plan?.needs['appRoot-a.js']).toEqual([0]);
      expect(plan?.needs['Courses-b.js']).toEqual([1]);
      expect(plan?.partNeeds).toEqual([[0], [1]]);
      expect(plan?.lazyHomes).toEqual(new Map([[20, 1]]));
    });

    // An array becomes an object keyed by index, since an array has no place for `paths`.
    // Integer-like keys are enumerated in ascending order, so "20" is written before "30" although
    // it is added later.
    it.each([
      ['an array map', '[20,119]', '{"0":20,"1":119,"paths":{"20":"/part1.js"}}'],
      [
        'an object map with files',
        '{"0":20,"1":119,"2":30,"paths":{"30":"/x.js"}}',
        '{"0":20,"1":119,"2":30,"paths":{"20":"/part1.js","30":"/x.js"}}',
      ],
    ])('names the file of its part in %s, for the runtime to load first', (_, deps, written) => {
      const [read] = moduleDefs(def(1, deps, lazy)) ?? [];
      expect(withPaths(read, new Map([[20, '/part1.js']]))).toBe(def(1, written, lazy));
      // Once a file is named, the import no longer reads as lazy, so a second pass would leave the
      // text unchanged.
      expect(moduleDefs(withPaths(read, new Map([[20, '/part1.js']])))?.[0].lazy).toEqual([]);
      expect(withPaths(read, new Map())).toBe(read.text);
    });
  });

  it("gives the shared modules a chunk imports lazily a part of their own, after the chunk's own", () => {
    // The dashboard requires 30 and imports 31 lazily; 31 requires 30 and 32; 33 is another screen's.
    const lazy = 'r(d[1])(d[0],d.paths)';
    const shared = [def(30, '[]'), def(31, '[30,32]'), def(32, '[]'), def(33, '[32]')].join('');
    const chunks = {
      'StudentDashboard-a.js': def(100, '[30]') + def(101, '[31,119]', lazy),
      'Other-b.js': def(102, '[33]'),
    };
    // The order of the groups matters: 31 reaches 30 too, and 30 stays in part 0 only because the
    // dashboard's own group claims it first.
    const plan = planSplit(shared, chunks, [/^StudentDashboard-/, { later: /^StudentDashboard-/ }]);
    expect(plan?.parts).toEqual([def(30, '[]'), def(31, '[30,32]') + def(32, '[]'), def(33, '[32]')]);
    expect(plan?.needs).toEqual({ 'StudentDashboard-a.js': [0], 'Other-b.js': [1, 2] });
    // Part 1 needs part 0 because 31 requires 30; part 2 needs part 1 because 33 requires 32.
    expect(plan?.partNeeds).toEqual([[0], [0, 1], [1, 2]]);
    expect(plan?.lazyHomes).toEqual(new Map([[31, 1]]));
  });

  // One unreadable chunk is enough to give up the whole plan, since what it requires would be
  // unknown.
  it('is left whole when a file is not a list of module definitions', () => {
    expect(planSplit(def(1, '[]'), { 'x-a.js': '__r(1);' }, [/^x-/])).toBeNull();
  });
});

describe('the split written into the site', () => {
  const WEB = '/_expo/static/js/web';
  // 10 the app's root needs, 11 the trainer's dashboard, 12 another screen, 13 the early toast
  // and the root; the HTTP client's chunk needs none of them.
  const SHARED = [def(10, '[]'), def(11, '[10]'), def(12, '[]'), def(13, '[]')].join('');

  function site(root: string) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    // `path.join` keeps the leading slash of `WEB` under `dir`; `path.resolve` would jump to the
    // filesystem root.
    const folder = path.join(dir, WEB);
    fs.mkdirSync(folder, { recursive: true });
    // The `src` must match the entry's address exactly. That is how `index-e.js` is left out of
    // the lazy chunks; read as one, its `__r(1);` would make the split return null.
    fs.writeFileSync(path.join(dir, 'index.html'), `<script src="${WEB}/index-e.js" defer></script>`);
    const files: Record<string, string> = {
      'index-e.js': '__r(1);',
      '__common-s.js': SHARED,
      'appRoot-a.js': root,
      'index-c.js': def(101, '[]'),
      'AdminDashboard-b.js': def(102, '[11]'),
      'Other-d.js': def(103, '[12]'),
      'earlyToast-t.js': def(104, '[13]'),
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
    const split = splitSharedChunk(dir, `${WEB}/__common-s.js`)!;
    const read = (address: string) => fs.readFileSync(path.join(dir, address), 'utf8');
    const exists = (address: string) => fs.existsSync(path.join(dir, address));
    return { split, read, exists };
  }

  it("writes the app root's chunk into its first part's file, which the page asks for first", () => {
    const { split, read, exists } = site(def(100, '[10,13]'));
    // Four parts come out: 10 and 13 for the root, 11 for the dashboard, 12 for the rest (skipped
    // here), and last the toast's copy of 13.
    const [rootFile, dashboardPart, , toastPart] = split.parts;
    expect(rootFile).toMatch(new RegExp(`^${WEB}/appRoot-[0-9a-f]{32}\\.js$`));
    expect(read(rootFile)).toBe(def(10, '[]') + def(13, '[]') + def(100, '[10,13]'));
    expect(exists(`${WEB}/appRoot-a.js`)).toBe(false);
    // The runtime still asks for the chunk by its own name: the loader loads its part instead.
    expect(split.merged).toEqual([`${WEB}/appRoot-a.js`]);
    expect(split.needs[`${WEB}/appRoot-a.js`]).toEqual([0]);
    expect(split.first).toEqual([rootFile, `${WEB}/index-c.js`]);
    // The dashboard also needs part 0, but addresses already in `first` are filtered out of an
    // area's list.
    expect(split.areas.admin).toEqual([dashboardPart, `${WEB}/AdminDashboard-b.js`]);
    // The early toast comes with a copy of what it needs, none of the app's code.
    expect(read(toastPart)).toBe(def(13, '[]'));
    expect(split.needs[`${WEB}/earlyToast-t.js`]).toEqual([3]);
    expect(split.needs[toastPart]).toEqual([3]);
    // Another root's text is another file.
    expect(site(def(100, '[10,13]', 'r(d[0]);1')).split.parts[0]).not.toBe(rootFile);
  });

  // With no needs, the root's group has no part (-1) and nothing is joined. Modules 10 and 11 then
  // go to the dashboard's part, and 13 to the toast group's part as well as to the copy.
  it('leaves the chunk its own file when it needs no shared module', () => {
    const { split, read, exists } = site(def(100, '[]'));
    expect(split.merged).toEqual([]);
    expect(split.parts.every((part) => /\/__common\d-[0-9a-f]{32}\.js$/.test(part))).toBe(true);
    expect(read(`${WEB}/appRoot-a.js`)).toBe(def(100, '[]'));
    expect(exists(`${WEB}/__common-s.js`)).toBe(false);
  });
});
