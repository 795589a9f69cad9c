// Installs the dependencies (npm ci) when node_modules is missing or no longer matches
// package-lock.json, so `npm run demo` and `npm test` work on a fresh clone. It compares the
// lock file with the record npm keeps of what it installed (node_modules/.package-lock.json)
// and uses nothing but Node itself.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** Why node_modules does not match the lock file, or null when it does. */
function staleReason(root = ROOT) {
  const lockFile = path.join(root, 'package-lock.json');
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!fs.existsSync(installedFile)) return 'node_modules was not installed by npm ci';
  let lock;
  let installed;
  try {
    lock = JSON.parse(fs.readFileSync(lockFile, 'utf8')).packages ?? {};
    installed = JSON.parse(fs.readFileSync(installedFile, 'utf8')).packages ?? {};
  } catch (error) {
    return `cannot read the lock files (${error.message})`;
  }
  for (const [name, entry] of Object.entries(lock)) {
    if (!name) continue;
    const have = installed[name];
    // Optional packages for other systems are left out by npm.
    if (!have) {
      if (entry.optional) continue;
      return `${name} is not installed`;
    }
    if (have.version !== entry.version || have.integrity !== entry.integrity) {
      return `${name} is ${have.version}, the lock file wants ${entry.version}`;
    }
    if (!have.link && !fs.existsSync(path.join(root, name, 'package.json'))) return `${name} is missing`;
  }
  for (const name of Object.keys(installed)) {
    if (!(name in lock)) return `${name} is no longer in the lock file`;
  }
  return null;
}

/** "^20.19.4 || ^22.13.0 || >=24.3.0": enough of semver for the engines line. */
function satisfies(version, range) {
  const parse = (text) =>
    text
      .replace(/^v/, '')
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
  const have = parse(version);
  return range.split('||').some((alternative) => {
    const wanted = alternative.trim();
    if (wanted.startsWith('^')) {
      const low = parse(wanted.slice(1));
      return have[0] === low[0] && compare(have, low) >= 0;
    }
    if (wanted.startsWith('>=')) return compare(have, parse(wanted.slice(2).trim())) >= 0;
    return compare(have, parse(wanted)) === 0;
  });
}

function main() {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const engines = pkg.engines?.node;
  if (engines && !satisfies(process.version, engines)) {
    console.warn(
      `This project supports Node ${engines} (.nvmrc names the one it is tested on); this is ${process.version}.`,
    );
  }
  const reason = staleReason();
  if (!reason) return;
  console.log(`Installing the dependencies (${reason}): npm ci`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(result.status ?? 1);
  }
}

module.exports = { staleReason, satisfies };

if (require.main === module) main();
