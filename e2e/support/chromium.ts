import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

const executable = (file: string) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Throws a clear message when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
