import { moduleDefs, planSplit } from './sharedChunk';

// Module definitions as the export writes them: `__d(function…,ID,DEPS);`, one after another.
const def = (id: number, deps: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id}${deps ? `,${deps}` : ''});\n`;

describe('the shared chunk', () => {
  it('reads module ids and what they require, leaving out what they import lazily', () => {
    const source = [
      def(1, '[2,3]'),
      def(2, '', 'const t=`two\nlines`;f({},9,{a:1})'),
      def(3, '{"0":4,"1":5,"paths":{"5":"/_expo/static/js/web/Lazy-aa.js"}}'),
    ].join('');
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
    const plan = planSplit(shared, chunks, [/^appRoot-/, /^Login-/, /^AdminDashboard-/]);
    expect(plan?.parts).toEqual([def(10, '[11]') + def(11, '[]'), def(12, '[11]'), def(13, '[]')]);
    expect(plan?.needs).toEqual({
      'appRoot-a.js': [0],
      'AdminDashboard-b.js': [0, 1],
      'Other-c.js': [0, 2],
      'Empty-d.js': [],
    });
  });

  it('is left whole when a file is not a list of module definitions', () => {
    expect(planSplit(def(1, '[]'), { 'x-a.js': '__r(1);' }, [/^x-/])).toBeNull();
  });
});
