import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { rewriteSitePage } from '../scripts/startPage';

// The web build's folders. A build is exported into a fresh folder and only then put in place
// of dist/, and never while another running demo (or end-to-end run) serves dist/: that one
// keeps its files and the new run serves its own folder. Each served folder has a lock naming
// the process that serves it; a lock whose process is gone holds nothing.

export interface WebBuildPaths {
  root: string;
  dist: string;
  /** Fresh builds and the locks. */
  builds: string;
}

const OWNER = 'owner.json';

/** The bundler settings of every web export (tree shaking on). */
export const WEB_EXPORT_SETTINGS = {
  EXPO_OFFLINE: '1',
  WEB_EXPORT: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const lockFile = (paths: WebBuildPaths, served: string) =>
  path.resolve(served) === path.resolve(paths.dist)
    ? path.join(paths.builds, 'dist.lock.json')
    : path.join(path.dirname(served), OWNER);

function lockPid(file: string): number | null {
  try {
    const { pid } = JSON.parse(fs.readFileSync(file, 'utf8')) as { pid?: unknown };
    return typeof pid === 'number' && alive(pid) ? pid : null;
  } catch {
    return null;
  }
}

/** The other live process serving this folder, or null. */
export function holderOf(paths: WebBuildPaths, served: string): number | null {
  const pid = lockPid(lockFile(paths, served));
  return pid === process.pid ? null : pid;
}

/** Marks the folder as served by this process; false when another live one serves it. */
export function claim(paths: WebBuildPaths, served: string): boolean {
  if (holderOf(paths, served) !== null) return false;
  fs.mkdirSync(paths.builds, { recursive: true });
  fs.writeFileSync(lockFile(paths, served), JSON.stringify({ pid: process.pid }));
  return true;
}

/** Gives the folder up: dist/ stays for the next run, a build of our own is removed. */
export function release(paths: WebBuildPaths, served: string): void {
  const file = lockFile(paths, served);
  if (lockPid(file) === process.pid) fs.rmSync(file, { force: true });
  if (path.resolve(served) !== path.resolve(paths.dist)) {
    fs.rmSync(path.dirname(served), { recursive: true, force: true });
  }
}

/** Build folders left by runs that ended without cleaning up. */
function sweep(paths: WebBuildPaths) {
  if (!fs.existsSync(paths.builds)) return;
  for (const name of fs.readdirSync(paths.builds)) {
    if (!name.startsWith('web-')) continue;
    const folder = path.join(paths.builds, name);
    if (lockPid(path.join(folder, OWNER)) === null) fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Exports the web build with `env` and answers the folder to serve: dist/ when it was free to
 * replace, otherwise the fresh folder (release it when done). Throws when the export fails.
 */
export function exportWeb(paths: WebBuildPaths, env: NodeJS.ProcessEnv): string {
  fs.mkdirSync(paths.builds, { recursive: true });
  sweep(paths);
  const folder = fs.mkdtempSync(path.join(paths.builds, 'web-'));
  const site = path.join(folder, 'site');
  claim(paths, site);
  // No --clear: the bundler's cache is keyed by the settings (metro.config.js). The same
  // bundler settings as `npm run web:build`, so what is tried is what ships.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', site], {
    cwd: paths.root,
    env: { ...env, ...WEB_EXPORT_SETTINGS },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    fs.rmSync(folder, { recursive: true, force: true });
    throw new Error('The web build failed (expo export --platform web); see the output above.');
  }
  rewriteSitePage(site);
  const holder = holderOf(paths, paths.dist);
  if (holder !== null) {
    console.log(`dist/ is served by a running demo (process ${holder}); this run serves its own copy.`);
    return site;
  }
  if (fs.existsSync(paths.dist)) fs.renameSync(paths.dist, path.join(folder, 'previous'));
  fs.renameSync(site, paths.dist);
  claim(paths, paths.dist);
  fs.rmSync(folder, { recursive: true, force: true });
  return paths.dist;
}

export interface PortUse {
  port: number;
  /** The setting that moves it. */
  setting: string;
  what: string;
}

/** Resolves when nothing listens on the port (on the loopback interface the servers use). */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Throws, saying how to move them, when a port is taken or both are the same. */
export async function checkPorts(uses: PortUse[]): Promise<void> {
  const move = `Stop what runs there (another demo?), or choose free ports, e.g.\n  ${uses
    .map((use) => `${use.setting}=${use.port + 100}`)
    .join(' ')} npm run demo`;
  if (new Set(uses.map((use) => use.port)).size < uses.length) {
    throw new Error(
      `${uses.map((use) => use.setting).join(' and ')} are the same port ${uses[0].port}.\n${move}`,
    );
  }
  const taken: string[] = [];
  for (const use of uses) {
    if (!(await portFree(use.port)))
      taken.push(`Port ${use.port} (${use.setting}, the ${use.what}) is in use.`);
  }
  if (taken.length > 0) throw new Error(`${taken.join('\n')}\n${move}`);
}
