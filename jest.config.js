const fs = require('node:fs');
const path = require('node:path');

const esmPackages = require('./test/jest_esm_packages');

// Two projects: plain Node for the common library, the state machines and the
// local content service (real SQLite, real HTTP); jest-expo's Android preset for
// screens and platform wrappers.
const alias = {
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@/(.*)$': '<rootDir>/src/$1',
};

// Screens reach the phone only through '@/platform/<name>'; in tests that name
// resolves to the fake of the same name, so no screen is edited for a test. A
// module without a fake (types, pure helpers) resolves to itself.
const fakesDir = path.join(module.path, 'test', 'fakes');
const platformFakes = Object.fromEntries(
  fs
    .readdirSync(fakesDir)
    .map((file) => path.basename(file, path.extname(file)))
    .filter(
      (name) =>
        fs.existsSync(path.join(module.path, 'src', 'platform', name + '.ts')) ||
        fs.existsSync(path.join(module.path, 'src', 'platform', name + '.tsx')),
    )
    .map((name) => [`^@/platform/${name}$`, `<rootDir>/test/fakes/${name}`]),
);

const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: [
    '<rootDir>/src/cv_common',
    '<rootDir>/src/blocs',
    '<rootDir>/content-service',
    '<rootDir>/scripts',
    '<rootDir>/bench',
    '<rootDir>/plugins',
    '<rootDir>/app_config',
  ],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper: { ...platformFakes, ...alias },
  ...esmPackages,
};

const appProject = {
  displayName: 'app',
  preset: 'jest-expo/android',
  roots: [
    '<rootDir>/src/screens',
    '<rootDir>/src/platform',
    '<rootDir>/src/models',
    '<rootDir>/src/themes',
    '<rootDir>/test',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  moduleNameMapper: {
    ...platformFakes,
    ...alias,
    // The generic build (SVG, no platform code) is exported for "import" only, which jest does not ask for.
    '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-gen.mjs',
  },
  transform: { '^.+\\.mjs$': 'babel-jest' },
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|react-native-.*|marked|github-slugger|node-html-markdown|bwip-js))',
  ],
};

// One fixed zone for every run, whatever the machine's: the hours rules read the
// phone's zone for a store without a position, and it has daylight saving.
process.env.TZ = 'America/Chicago';

module.exports = { projects: [nodeProject, appProject], testTimeout: 20000 };
