import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { DIST, startLocalStack } from '../devserver/stack';

/** Starts the local platform server and the static server of dist/ for the whole run. */
export default async function globalSetup(_config: FullConfig) {
  // e2e/run.ts names the folder it built (dist/, or its own while a demo serves dist/).
  const dist = process.env.WEB_DIST || DIST;
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      'dist/index.html is missing: run the suite with `npm run e2e`, which exports the web build first.',
    );
  }
  const stack = await startLocalStack({ dist });
  return async () => {
    await stack.close();
  };
}
