const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through src/platform, so a screen can be
// tested with fakes and the web build never loads a module it cannot run.
const nativeModules = [
  'react-native-webview',
  'react-native-maps',
  '@react-native-firebase/*',
  '@react-native-community/netinfo',
  'expo-location',
  'expo-sqlite',
  'expo-application',
  'expo-device',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-file-system',
  'react-native-toast-message',
  'expo-web-browser',
  'expo-keep-awake',
  'expo-brightness',
  'expo-camera',
  'barcode-detector',
  'barcode-detector/*',
];

// The package's index pulls in every icon set, so all their fonts would ship.
// The package's sets carry whole fonts; the app draws from its subsets (src/themes/icons).
const oneIconSet = {
  selector:
    "ImportDeclaration[source.value=/^@expo\\/vector-icons/]:not([source.value='@expo/vector-icons/createIconSet'])",
  message:
    "Draw with '@/themes/icons/material_icons' or '@/themes/font_awesome_icon' (subset fonts).",
};

// Colours come from src/themes, so the palette is read, checked and changed in one place.
const colourMessage = 'Use a named colour from src/themes instead of a colour literal.';
const namedColours =
  'white|black|gr[ae]y|silver|red|maroon|orange|yellow|olive|lime|green|teal|aqua|cyan|blue|navy|purple|fuchsia|magenta|pink|brown|transparent';
const colourLiterals = [
  String.raw`Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
  String.raw`Literal[value=/^(rgb|hsl)a?\(/i]`,
  String.raw`TemplateLiteral > TemplateElement:first-child[value.raw=/^(rgb|hsl)a?\(/i]`,
  `Literal[value=/^(${namedColours})$/i]`,
].map((selector) => ({ selector, message: colourMessage }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'e2e/.web-build/**',
      '.content-service-data/**',
      // Expo's preset lints every *.web.* file as code, which would include this one.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeModules, message: 'Use the wrapper in src/platform instead.' }],
        },
      ],
    },
  },
  {
    files: ['src/cv_common/**/*.{ts,tsx}'],
    // The one widget the common library holds, where the design places it.
    ignores: ['src/cv_common/screens/double_header.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'expo',
                'expo-*',
                '@/platform/*',
                '@/screens/*',
                '@/blocs/*',
              ],
              message: 'cv_common is plain TypeScript; take platform needs by constructor.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they can only require.
    files: ['test/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', oneIconSet] },
  },
  {
    // Later blocks replace a rule's options, so this one repeats the icon-set check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/themes/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', oneIconSet, ...colourLiterals] },
  },
  {
    // Browser tests run in Node; their useX helpers register jest hooks, not React ones.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
