// The row format every app-level benchmark script prints, one figure a line:
//   figure | value | target | ok
// where ok is "ok" for a met target and "MISS" otherwise. The runner merges them into one table.

export interface Row {
  figure: string;
  value: string;
  target: string;
  ok: boolean;
}

export const formatRow = (row: Row): string =>
  [row.figure, row.value, row.target, row.ok ? 'ok' : 'MISS'].join(' | ');

/** The rows among a script's output lines; other lines (progress, logs) are left out. */
export function parseRows(output: string): Row[] {
  return output.split('\n').flatMap((line) => {
    const cells = line.split(' | ').map((cell) => cell.trim());
    if (cells.length !== 4 || !cells[0]) return [];
    const verdict = cells[3].toLowerCase();
    if (!['ok', 'miss', 'yes', 'no', 'pass', 'fail', '✓', '✗'].includes(verdict)) return [];
    return [
      {
        figure: cells[0],
        value: cells[1],
        target: cells[2],
        ok: ['ok', 'yes', 'pass', '✓'].includes(verdict),
      },
    ];
  });
}

/** The rows as an aligned table. */
export function table(rows: Row[]): string {
  const cells = [['figure', 'value', 'target', 'ok'], ...rows.map((row) => formatRow(row).split(' | '))];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((line) => line[column].length)));
  const line = (values: string[]) => values.map((value, column) => value.padEnd(widths[column])).join(' | ');
  return [
    line(cells[0]),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...cells.slice(1).map(line),
  ].join('\n');
}

export const ratio = (value: number, base: number) => (base > 0 ? value / base : Infinity);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
