import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT } from '../devserver/stack';

/** Gzipped size of a file, as the static server would send it. */
export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Every JS file of a web export, with its gzipped size, by its address on the page. */
export function exportedScripts(dist: string): Map<string, number> {
  const scripts = new Map<string, number>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.m?js$/.test(entry.name)) {
        scripts.set(`/${path.relative(dist, file).split(path.sep).join('/')}`, gzipSize(file));
      }
    }
  };
  walk(dist);
  return scripts;
}

/** The environment settings of the app's own `npm run web:build`, so both exports are made alike. */
function exportSettings(): Record<string, string> {
  const script: string = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts[
    'web:build'
  ];
  return Object.fromEntries(
    [...script.matchAll(/\b([A-Z][A-Z0-9_]*)=(\S+)/g)].map(([, name, value]) => [name, value]),
  );
}

export const BARE_TEXT_ID = 'bare-text';

/**
 * The yardstick: an Expo web app of one `<Text>`, exported with this project's node_modules
 * and the same export settings. Returns its dist folder.
 */
export function exportBareApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bare-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `const App = () => <Text testID="${BARE_TEXT_ID}">Hello</Text>;`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  console.log('Exporting the bare app …');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      env: { ...process.env, ...exportSettings() },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('The bare app export failed; see the output above.');
  return path.join(dir, 'dist');
}
