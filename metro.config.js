const { getDefaultConfig } = require('expo/metro-config');

// Metro's own set type for a module's dependents, from the copy Expo's serializer uses.
const CountingSet = require(
  require.resolve('@expo/metro/metro/lib/CountingSet', {
    paths: [require.resolve('expo/metro-config')],
  }),
).default;

// As a web script's first line, this has Chromium compile all of its functions
// on the thread that streams the file in, rather than each one on the main
// thread when first called, which held up the first frame. Android's Hermes
// bytecode is compiled ahead of time, so its bundles are left as they are.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function eagerCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  const hint = {
    dependencies: new Map(),
    getSource: () => Buffer.from(EAGER_COMPILE_HINT),
    inverseDependencies: new CountingSet(),
    path: '\0eager-compile-hint',
    output: [
      { type: 'js/script/virtual', data: { code: EAGER_COMPILE_HINT, lineCount: 1, map: [] } },
    ],
  };
  return [hint, ...premodules];
}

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
