/*
 * Exercises the export, the folder locks and the port check against real temporary folders and
 * real sockets; only the bundler process is replaced. `exportWrites` decides what the next export
 * produces, and `setup` gives a test its own root, so locks and builds never mix between tests.
 * Most export tests run `exportWeb` twice, changing the lock on dist/ or the bundler's outcome in
 * between, and then read index.html to see which build ended up where. Locks are simulated by
 * writing process ids that are alive, gone or our own.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { checkPorts, claim, exportWeb, holderOf, release, type WebBuildPaths } from './webBuild';

// Jest hoists this call above the imports, so webBuild receives the mock and no real bundler is
// started.
jest.mock('node:child_process', () => ({ spawnSync: jest.fn() }));
const spawn = jest.mocked(spawnSync);

/** The export writes an index.html naming the build, or fails. */
function exportWrites(label: string | null) {
  spawn.mockImplementation(((_cmd: string, args: string[]) => {
    if (label === null) return { status: 1 };
    const out = args[args.indexOf('--output-dir') + 1];
    fs.mkdirSync(out, { recursive: true });
    fs.writeFileSync(path.join(out, 'index.html'), label);
    return { status: 0 };
  }) as never);
}

const roots: string[] = [];
// Folders are removed after the whole run, once no test can still need one.
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function setup(): WebBuildPaths {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  roots.push(root);
  return { root, dist: path.join(root, 'dist'), builds: path.join(root, 'builds') };
}
const page = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
/** A process other than this one that outlives the test: Jest's parent. */
const otherLivePid = process.ppid;
/**
 * 4206649, above the highest process id 64-bit Linux hands out (2 ** 22), so no live process there
 * can have it.
 */
const deadPid = 2 ** 22 + 12345;
const lockDist = (paths: WebBuildPaths, pid: number) => {
  // Writes the same file and shape as `claim`, but with a chosen pid. The folder is created first
  // because the claim tests come here without an export.
  fs.mkdirSync(paths.builds, { recursive: true });
  fs.writeFileSync(path.join(paths.builds, 'dist.lock.json'), JSON.stringify({ pid }));
};

describe('exporting the web build', () => {
  test('replaces a dist/ that nobody serves, and holds it until released', () => {
    const paths = setup();
    exportWrites('old');
    expect(exportWeb(paths, process.env)).toBe(paths.dist);
    exportWrites('new');
    // dist/ is locked by the first export, but by this very process, which `holderOf` doesn't
    // count as another holder, so it may be replaced.
    expect(exportWeb(paths, process.env)).toBe(paths.dist);
    expect(page(paths.dist)).toBe('new');
    // Nothing of the fresh folders stays behind.
    expect(fs.readdirSync(paths.builds)).toEqual(['dist.lock.json']);
    release(paths, paths.dist);
    // Releasing dist/ removes only the lock; the build stays.
    expect(fs.existsSync(path.join(paths.builds, 'dist.lock.json'))).toBe(false);
    expect(page(paths.dist)).toBe('new');
  });

  test('leaves the dist/ of a running demo alone and serves its own copy', () => {
    // `exportWeb` logs a line when dist/ is held by another process; this keeps it out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const paths = setup();
    exportWrites('demo');
    exportWeb(paths, process.env);
    // Overwrites the lock this process took in the first export, so dist/ now appears to be served
    // by someone else.
    lockDist(paths, otherLivePid);
    exportWrites('second');
    const served = exportWeb(paths, process.env);
    expect(served).not.toBe(paths.dist);
    expect(page(served)).toBe('second');
    expect(page(paths.dist)).toBe('demo');
    // The copy does have a lock, but it names this process, so there is no other holder.
    expect(holderOf(paths, served)).toBeNull();
    release(paths, served);
    // `release` deletes the parent of the served folder, and the copy goes with it.
    expect(fs.existsSync(served)).toBe(false);
    expect(page(paths.dist)).toBe('demo');
  });

  test('takes dist/ over from a demo that is no longer running', () => {
    const paths = setup();
    exportWrites('crashed demo');
    exportWeb(paths, process.env);
    // The lock file still exists but its process doesn't, so it holds nothing.
    lockDist(paths, deadPid);
    exportWrites('next');
    expect(exportWeb(paths, process.env)).toBe(paths.dist);
    expect(page(paths.dist)).toBe('next');
  });

  test('a failed export throws and keeps dist/ as it was', () => {
    const paths = setup();
    exportWrites('good');
    exportWeb(paths, process.env);
    exportWrites(null);
    expect(() => exportWeb(paths, process.env)).toThrow('The web build failed');
    expect(page(paths.dist)).toBe('good');
    // The failed export's folder is gone; the lock left here dates from the good export.
    expect(fs.readdirSync(paths.builds)).toEqual(['dist.lock.json']);
  });

  test('exports offline, keeping the bundler cache', () => {
    const paths = setup();
    exportWrites('x');
    exportWeb(paths, { ...process.env, API_HOST: 'localhost:4130' });
    // The mock gathers calls across tests, so the last one is the export just made.
    const [command, args, options] = spawn.mock.calls[spawn.mock.calls.length - 1];
    expect([command, ...(args as string[])]).not.toContain('--clear');
    // `API_HOST` shows that the caller's environment is passed through, and `EXPO_OFFLINE` that
    // the export's own settings are added to it.
    expect(options?.env).toMatchObject({ API_HOST: 'localhost:4130', EXPO_OFFLINE: '1' });
  });
});

describe('claiming a folder', () => {
  test.each`
    holder              | claimed
    ${'nobody'}         | ${true}
    ${'a live process'} | ${false}
    ${'a process gone'} | ${true}
    ${'this process'}   | ${true}
  `('held by $holder: claimed $claimed', ({ holder, claimed }) => {
    const paths = setup();
    const pid = {
      nobody: null,
      'a live process': otherLivePid,
      'a process gone': deadPid,
      'this process': process.pid,
    }[holder as string];
    // For 'nobody' no lock file is written at all, which covers a missing file as well.
    if (pid !== null) lockDist(paths, pid as number);
    expect(claim(paths, paths.dist)).toBe(claimed);
  });
});

describe('checking the two ports before the build', () => {
  const uses = (a: number, b: number) => [
    { port: a, setting: 'DEVSERVER_PORT', what: 'local platform server' },
    { port: b, setting: 'APP_PORT', what: 'app server' },
  ];

  async function busyPort(): Promise<net.Server> {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, so the test doesn't depend on a fixed number.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  test('a taken port is named with its setting and how to move both', async () => {
    const server = await busyPort();
    const port = (server.address() as net.AddressInfo).port;
    try {
      // If `checkPorts` resolved, `error` would be undefined and the next line would fail. Only
      // the first port is known to be taken, so the message is checked for parts, not as a whole.
      const error = await checkPorts(uses(port, port + 1)).catch((e: Error) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toContain(
        `Port ${port} (DEVSERVER_PORT, the local platform server) is in use.`,
      );
      // Both suggested ports are the requested ones plus 100: 40000 and 40001 become 40100 and
      // 40101.
      expect((error as Error).message).toContain(
        `DEVSERVER_PORT=${port + 100} APP_PORT=${port + 101} npm run demo`,
      );
    } finally {
      server.close();
    }
  });

  test('free ports pass; one port for both servers does not', async () => {
    const server = await busyPort();
    const port = (server.address() as net.AddressInfo).port;
    server.close();
    // The 'close' event comes asynchronously, so a listener added after `close()` still catches
    // it, and the port is free before the checks begin.
    await new Promise((resolve) => server.once('close', resolve));
    await expect(checkPorts(uses(port, port))).rejects.toThrow(
      'DEVSERVER_PORT and APP_PORT are the same port',
    );
    // Listening on port 0 takes any free port, so the second probe can't collide with anything.
    await expect(checkPorts(uses(port, 0))).resolves.toBeUndefined();
  });
});
