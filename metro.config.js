// Expo's Metro settings, with one change for the web build (see src/platform/interactionManager.web.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const insideStack = /[\\/]@react-navigation[\\/]stack[\\/]/;
const interactionManagerShim = path.join(__dirname, 'src/platform/interactionManager.web.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\.?\/(.*\/)?InteractionManager$/.test(moduleName) &&
    insideStack.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
