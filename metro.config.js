// Expo's Metro defaults, plus the web fonts' woff2 files as assets.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

/** The Metro configuration of an app on this repository's code, rooted at `projectRoot`. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
  // One copy of immer on the web: the state library both imports and re-exports it, and the two
  // were resolved to its ES module and to its CommonJS build.
  const immerModule = path.join(
    path.dirname(require.resolve('immer/package.json')),
    'dist/immer.mjs',
  );
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'immer')
      return { type: 'sourceFile', filePath: immerModule };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  // A module runs when first used, not when imported: code the first screen does not touch
  // (icons, API modules, the parts of libraries it leaves alone) no longer delays it.
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = appMetroConfig(__dirname);
module.exports.appMetroConfig = appMetroConfig;
