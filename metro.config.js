// Expo's Metro defaults, plus the web fonts' woff2 files as assets.
const { getDefaultConfig } = require('expo/metro-config');

/** The Metro configuration of an app on this repository's code, rooted at `projectRoot`. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
  return config;
}

module.exports = appMetroConfig(__dirname);
module.exports.appMetroConfig = appMetroConfig;
