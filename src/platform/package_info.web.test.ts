const mockBuild: { version?: string; extra?: { buildNumber?: unknown } } = {};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockBuild;
    },
  },
}));

function packageInfo() {
  let module: typeof import('./package_info.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./package_info.web');
  });
  return module!.getPackageInfo();
}

test.each([
  [
    { version: '2.4.0', extra: { buildNumber: '31' } },
    { version: '2.4.0', buildNumber: '31' },
  ],
  [
    { version: '2.4.0', extra: { buildNumber: 31 } },
    { version: '2.4.0', buildNumber: '' },
  ],
  [{}, { version: '', buildNumber: '' }],
])(
  'the web reads the version and build number from the build settings %j',
  async (build, expected) => {
    Object.assign(mockBuild, { version: undefined, extra: undefined }, build);
    await expect(packageInfo()).resolves.toEqual(expected);
  },
);
