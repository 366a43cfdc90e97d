// Expo's Metro defaults, plus the web fonts' woff2 files as assets.
const { getDefaultConfig } = require('expo/metro-config');

/** The Metro configuration of an app on this repository's code, rooted at `projectRoot`. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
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
