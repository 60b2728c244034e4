const { getDefaultConfig } = require('expo/metro-config');

const { eagerCompileHint } = require('./scripts/metro/eager_compile_hint');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [eagerCompileHint],
});
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The local content service and its data are not part of the app bundle.
config.resolver.blockList = [/content-service\/.*/, /e2e\/.*/];
// Modules run when first used rather than all at bundle start, so screens not
// shown at start (store finder, map, weekly ad, web view) cost nothing until opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
