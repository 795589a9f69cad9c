// Runs every check: type check, lint, Jest, and the end-to-end suite; the last line it prints
// is "N passed, N failed" over all of them (type check and lint count as one check each).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const skipE2e = process.argv.includes('--no-e2e') || process.env.SKIP_E2E === '1';
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${label} failed`);
  }
}

function counted(label, command, args, reportFile, read, env = {}) {
  fs.rmSync(reportFile, { force: true });
  const ok = run(label, command, args, env);
  let counts = null;
  try {
    counts = read(JSON.parse(fs.readFileSync(reportFile, 'utf8')));
  } catch {
    counts = null;
  }
  if (!counts) {
    failed += 1;
    console.log(`--- ${label}: no report`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  // A runner that failed outside any test (a suite that did not load) still counts once.
  if (!ok && counts.failed === 0) failed += 1;
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);

// The native projects a store build generates, and the phone bundles (no phone runs here).
check('phone builds', 'npx', ['tsx', 'scripts/phone-build-check.ts']);

// Jest runs every unit test as an iOS and as an Android device (the two projects of
// jest.config.js share one pool of workers and the transform cache); both count here.
const jestReport = path.join(tmp, 'jest.json');
counted(
  'jest (iOS and Android)',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
  jestReport,
  (report) => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  }),
);

if (!skipE2e && fs.existsSync('e2e/playwright.config.ts')) {
  // The suite writes its JSON report here (see e2e/playwright.config.ts); the web build is made anew.
  const e2eReport = path.join('test-results', 'e2e-report.json');
  counted(
    'end-to-end',
    'npm',
    ['run', 'e2e'],
    e2eReport,
    (report) => ({ passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected }),
    { E2E_REBUILD: '1' },
  );
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
