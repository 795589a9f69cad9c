import { median, parseRows, table } from './rows';

describe('the rows of the app-level benchmarks', () => {
  it('reads the rows among other output and keeps their verdict', () => {
    const output = [
      'Exporting the bare app …',
      'start JS | 120 KB = 1.2× | ≤ 4× | ok',
      'renders per message | 7 | ≤ 5 | MISS',
      'a | line | with | four cells but no verdict',
      'figure | value | target',
      ' | empty | figure | ok',
    ].join('\n');
    expect(parseRows(output)).toEqual([
      { figure: 'start JS', value: '120 KB = 1.2×', target: '≤ 4×', ok: true },
      { figure: 'renders per message', value: '7', target: '≤ 5', ok: false },
    ]);
  });

  it('prints them aligned under one header', () => {
    const printed = table([{ figure: 'a', value: 'long value', target: '≤ 1', ok: false }]).split('\n');
    expect(printed[0]).toBe('figure | value      | target | ok  ');
    expect(printed[2]).toBe('a      | long value | ≤ 1    | MISS');
  });

  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
