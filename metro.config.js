// Expo's Metro settings with two changes: a per-settings cache, and fixes for the web build
// (see src/shims/interactionManager.web.ts, src/shims/animatedFlatList.web.ts and
// src/shims/axiosFetchAdapter.web.ts).
//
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
const settings = [...new Set([...names, 'APP_ENV', 'UPDATES_URL', 'WEB_EXPORT'])]
  .sort()
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');

config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const insideStack = /[\\/]@react-navigation[\\/]stack[\\/]/;
const interactionManagerShim = path.join(__dirname, 'src/shims/interactionManager.web.ts');

// react-native-web's Animated takes its list components by these relative paths.
const insideAnimated =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'src/shims/animatedFlatList.web.ts')],
  ['./components/AnimatedSectionList', path.join(__dirname, 'src/shims/animatedSectionList.web.ts')],
]);

// axios's fetch adapter, which the app never picks (its requests go through XHR).
const insideAxiosAdapters = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const axiosFetchShim = path.join(__dirname, 'src/shims/axiosFetchAdapter.web.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\.?\/(.*\/)?InteractionManager$/.test(moduleName) &&
    insideStack.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  if (platform === 'web' && animatedLists.has(moduleName) && insideAnimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedLists.get(moduleName) };
  }
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    insideAxiosAdapters.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: axiosFetchShim };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// The web export writes its texts as they are (UTF-8, which the pages and the server declare):
// escaped, every Cyrillic letter takes six bytes and the Russian texts weigh 2.5 times more.
if (process.env.WEB_EXPORT === '1') {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  };
}

// Modules run when first used rather than all at start: the start screen runs only its own.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
