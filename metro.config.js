const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The local content service and its data are not part of the app bundle.
config.resolver.blockList = [/content-service\/.*/, /e2e\/.*/];

module.exports = config;
