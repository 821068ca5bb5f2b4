const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Written by the install hook; say so rather than fail later on an unresolved module.
if (!existsSync(path.join(__dirname, 'assets', 'cache', 'cache_db.db'))) {
  throw new Error('assets/cache/cache_db.db is missing: run "npm run build:cache-db" first');
}

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build; the cache database ships as a .db asset; the web's
// fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'db', 'woff2');

const STAND_INS = require('./scripts/metro/standIns');
const production = process.env.NODE_ENV === 'production';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    (s) =>
      s.name === moduleName &&
      s.importer.test(context.originModulePath) &&
      (production || !s.production) &&
      (platform === 'web' || !s.web),
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
