// The web build serves the wasm of the barcode reader and of the animation player as its own assets,
// so nothing it runs is fetched from another origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
