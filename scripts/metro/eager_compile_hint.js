// Metro serializer plugin: every web script begins with Chromium's compile-all hint.
const { Buffer } = require('node:buffer');
const { createRequire } = require('node:module');

// Metro's own set type for a module's dependents, from the copy Expo's serializer uses.
const expoMetroRequire = createRequire(require.resolve('expo/metro-config'));
const CountingSet = expoMetroRequire('@expo/metro/metro/lib/CountingSet').default;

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

module.exports = { EAGER_COMPILE_HINT, eagerCompileHint };
