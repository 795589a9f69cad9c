/*
 * Tests the two decisions of ensure-deps.js without running npm: whether node_modules still
 * matches the lock file, and whether a Node version fits an engines range. project() builds a
 * small folder under the system's temporary directory, staleReason reads it as it would the real
 * project, and the exact reason is compared. The defaults describe a matching install, and the
 * table's other rows change one thing each, so the reason points at that change.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Requiring the script installs nothing: its main() runs only when Node starts the file directly.
 */
const { staleReason, satisfies } = require('./ensure-deps') as {
  staleReason(root: string): string | null;
  satisfies(version: string, range: string): boolean;
};

/**
 * The '' entry is the project itself, which staleReason skips. fsevents is missing from INSTALLED,
 * so the matching case also shows that an optional package may be absent.
 */
const LOCK = {
  '': { name: 'app' },
  'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
  'node_modules/b': { version: '2.0.0', integrity: 'sha512-b' },
  'node_modules/fsevents': { version: '2.3.3', integrity: 'sha512-f', optional: true },
};
const INSTALLED = {
  'node_modules/a': LOCK['node_modules/a'],
  'node_modules/b': LOCK['node_modules/b'],
};

/** A project folder with a lock file and, unless told otherwise, its installed record and packages. */
function project({
  lock = LOCK,
  installed = INSTALLED as Record<string, object> | null,
  packages = ['a', 'b'],
} = {}) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'deps-'));
  fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ packages: lock }));
  // With null there is no node_modules at all, and staleReason stops at its first check.
  if (installed) {
    fs.mkdirSync(path.join(root, 'node_modules'));
    fs.writeFileSync(
      path.join(root, 'node_modules', '.package-lock.json'),
      JSON.stringify({ packages: installed }),
    );
    // Folders are made apart from the record, so packages: ['a'] leaves b recorded but gone from
    // disk.
    for (const name of packages) {
      fs.mkdirSync(path.join(root, 'node_modules', name));
      fs.writeFileSync(path.join(root, 'node_modules', name, 'package.json'), '{}');
    }
  }
  return root;
}

describe('whether the dependencies need installing', () => {
  test.each`
    case                                      | setup                                                                                   | reason
    ${'installed as locked'}                  | ${{}}                                                                                   | ${null}
    ${'a fresh clone'}                        | ${{ installed: null }}                                                                  | ${'node_modules is missing'}
    ${'a package changed in the lock file'}   | ${{ lock: { ...LOCK, 'node_modules/b': { version: '2.1.0', integrity: 'sha512-c' } } }} | ${'node_modules/b is 2.0.0, the lock file wants 2.1.0'}
    ${'a package added to the lock file'}     | ${{ lock: { ...LOCK, 'node_modules/c': { version: '1.0.0', integrity: 'sha512-x' } } }} | ${'node_modules/c is not installed'}
    ${'a package dropped from the lock file'} | ${{ installed: { ...INSTALLED, 'node_modules/old': { version: '1.0.0' } } }}            | ${'node_modules/old is no longer in the lock file'}
    ${'a package folder deleted by hand'}     | ${{ packages: ['a'] }}                                                                  | ${'node_modules/b is missing'}
  `('$case: $reason', ({ setup, reason }) => {
    expect(staleReason(project(setup))).toBe(reason);
  });

  test('node_modules that npm did not install counts as stale', () => {
    const root = project();
    // The folder itself stays, so the answer comes from the second check.
    fs.rmSync(path.join(root, 'node_modules', '.package-lock.json'));
    expect(staleReason(root)).toBe('node_modules was not installed by npm ci');
  });
});

test.each`
  version       | supported
  ${'v20.19.4'} | ${true}
  ${'v20.20.2'} | ${true}
  ${'v20.18.3'} | ${false}
  ${'v21.7.0'}  | ${false}
  ${'v22.12.0'} | ${false}
  ${'v22.13.1'} | ${true}
  ${'v24.3.0'}  | ${true}
`('Node $version is supported: $supported', ({ version, supported }) => {
  // A caret stays within its major: v21.7.0 fits neither caret and is below 24.3.0, so no
  // alternative takes it.
  expect(satisfies(version, '^20.19.4 || ^22.13.0 || >=24.3.0')).toBe(supported);
});
