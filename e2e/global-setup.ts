import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { DIST, startLocalStack } from '../devserver/stack';

/** Starts the local platform server and the static server of dist/ for the whole run. */
export default async function globalSetup(_config: FullConfig) {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(
      'dist/index.html is missing: run the suite with `npm run e2e`, which exports the web build first.',
    );
  }
  const stack = await startLocalStack();
  return async () => {
    await stack.close();
  };
}
