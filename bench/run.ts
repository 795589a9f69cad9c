// `npm run bench`: the Jest micro-benchmarks, then every app-level script `bench/*-app.ts`, whose
// `figure | value | target | ok` rows are merged into one table. Exits non-zero when a target is
// missed or a script fails. The web build is exported once, here, for all the scripts.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb, ROOT } from '../devserver/stack';
import { parseRows, table, type Row } from './rows';

const BENCH = path.join(ROOT, 'bench');

function main(): number {
  console.log('=== micro-benchmarks (jest --config jest.bench.config.js)');
  const micro = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--verbose=false'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const rows: Row[] = [
    {
      figure: 'micro-benchmarks',
      value: micro.status === 0 ? 'ran' : 'failed',
      target: 'run',
      ok: micro.status === 0,
    },
  ];

  buildWeb();
  const scripts = fs
    .readdirSync(BENCH)
    .filter((name) => name.endsWith('-app.ts'))
    .sort();
  for (const name of scripts) {
    console.log(`\n=== ${name}`);
    const result = spawnSync('npx', ['tsx', path.join('bench', name)], {
      cwd: ROOT,
      env: { ...process.env, BENCH_BUILT: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    process.stdout.write(result.stdout ?? '');
    const found = parseRows(result.stdout ?? '');
    rows.push(...found);
    // A script that failed without a missed row still fails the run, under its own name.
    if (result.status !== 0 && found.every((row) => row.ok)) {
      rows.push({
        figure: name,
        value: `exited with ${result.status ?? result.signal}`,
        target: 'exit 0',
        ok: false,
      });
    }
  }

  console.log(`\n${table(rows)}`);
  const missed = rows.filter((row) => !row.ok).length;
  console.log(missed ? `\n${missed} target(s) missed` : '\nevery target met');
  return missed ? 1 : 0;
}

try {
  process.exit(main());
} catch (error) {
  console.error(error);
  process.exit(2);
}
