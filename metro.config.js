// The web export writes the build's settings (every EXPO_PUBLIC_ value) into the transformed code, and
// the bundler keeps those transforms across builds. So the settings are part of its cache key, and the
// cache lives in this checkout rather than in the machine's temporary folder, where every clone and
// every build on this machine would share it.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The web build serves the wasm of the barcode reader and of the animation player as its own assets,
// so nothing it runs is fetched from another origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The web export (scripts/export-web.sh) compiles the kit's styles at build time; other builds and the
// development server transform as Expo does.
if (process.env.KAVREL_WEB_BUILD === '1') {
  require('./metro.chunks');
  const kitStyles = require('./metro.kit-styles');
  if (process.env.KAVREL_KIT_STYLES_READY !== '1') {
    kitStyles.prepare();
    process.env.KAVREL_KIT_STYLES_READY = '1';
  }
  config.transformerPath = require.resolve('./metro.kit-styles');
  // the bundler leaves a custom transformer out of its cache key: this setting puts it in
  config.transformer.kavrelKitStyles = kitStyles.cacheKey();
}

module.exports = config;
