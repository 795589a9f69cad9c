import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DIST, ROOT, buildWeb, claimWeb, releaseWeb } from '../devserver/stack';
import { findChromium } from './support/chromium';

// `npm run e2e [-- playwright args]`: export the web build when dist/ is missing (or E2E_REBUILD=1),
// then run Playwright with the suite's config. A demo serving dist/ keeps it: the suite then
// serves a build of its own.
let served = DIST;
try {
  findChromium();
  if (process.env.E2E_REBUILD === '1' || !fs.existsSync(path.join(DIST, 'index.html'))) served = buildWeb();
  else claimWeb(DIST);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, WEB_DIST: served },
  },
);
releaseWeb(served);
process.exit(result.status ?? 1);
