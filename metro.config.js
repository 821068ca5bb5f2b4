const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Written by the install hook; say so rather than fail later on an unresolved module.
if (!existsSync(path.join(__dirname, 'assets', 'cache', 'cache_db.db'))) {
  throw new Error('assets/cache/cache_db.db is missing: run "npm run build:cache-db" first');
}

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build; the cache database ships as a .db asset.
config.resolver.assetExts.push('wasm', 'db');

module.exports = config;
