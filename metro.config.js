const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build; the cache database ships as a .db asset.
config.resolver.assetExts.push('wasm', 'db');

module.exports = config;
