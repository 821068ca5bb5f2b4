const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build; the cache database ships as a .db asset; the web's
// fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'db', 'woff2');

// zod's index of all its locales is swapped for English alone, on every platform.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ENGLISH_ONLY = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath))
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  return resolved;
};

module.exports = config;
