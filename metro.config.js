// The bundler's cache is kept per project (checkouts on one machine share its temp folder) and
// keyed by the build settings too: the app's config is built into the bundle, so a build with
// other settings must not take modules cached by the previous one, while a build with the same
// settings reuses them all.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const envFile = path.join(__dirname, '.env.example');
const names = fs.existsSync(envFile)
  ? [...fs.readFileSync(envFile, 'utf8').matchAll(/^([A-Z0-9_]+)=/gm)].map((match) => match[1])
  : [];
const settings = [...new Set([...names, 'APP_ENV', 'UPDATES_URL'])]
  .sort()
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');

config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
