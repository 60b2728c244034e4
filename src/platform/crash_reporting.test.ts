const mockCrashlytics = {
  getCrashlytics: jest.fn(() => 'crashlytics'),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
};
const mockFirebaseApp = { getApp: jest.fn(() => ({ name: '[DEFAULT]' })) };
const mockBuildSettings: { extra: { firebaseEnabled: boolean } } = {
  extra: { firebaseEnabled: false },
};

let mockSavedChoice: boolean | undefined;
jest.mock('./crash_report_choice', () => ({
  loadCrashReportChoice: async () => mockSavedChoice,
  saveCrashReportChoice: async (share: boolean) => {
    mockSavedChoice = share;
  },
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: mockBuildSettings },
}));
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);
jest.mock('@react-native-firebase/app', () => mockFirebaseApp);

// Loaded afresh for each test, so the build setting of that test applies.
function crashReporting(firebaseEnabled: boolean): typeof import('./crash_reporting') {
  mockBuildSettings.extra.firebaseEnabled = firebaseEnabled;
  let module: typeof import('./crash_reporting') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./crash_reporting');
  });
  return module!;
}

type Handler = (error: unknown, isFatal?: boolean) => void;

let installed: Handler | undefined;
const defaultHandler = jest.fn<void, [unknown, boolean | undefined]>();

beforeEach(() => {
  installed = undefined;
  mockSavedChoice = undefined;
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(defaultHandler);
  jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((handler) => {
    installed = handler;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('with Firebase', () => {
  test('start-up waits for Crashlytics collection and fails when the default app is missing', async () => {
    const { initCrashReporting } = crashReporting(true);
    await initCrashReporting();
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
      'crashlytics',
      true,
    );

    mockFirebaseApp.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(initCrashReporting()).rejects.toThrow('No Firebase App');
  });

  test('a saved refusal turns collection off at start and keeps errors on the phone', async () => {
    mockSavedChoice = false;
    const { initCrashReporting, isSharingCrashReports, recordError } = crashReporting(true);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await initCrashReporting();
    expect(isSharingCrashReports()).toBe(false);
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
      'crashlytics',
      false,
    );

    recordError(new Error('render failed'));
    expect(mockCrashlytics.recordError).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('crash report:', new Error('render failed'));
  });

  test('the switch applies at once and is saved for the next run', async () => {
    const first = crashReporting(true);
    await first.initCrashReporting();
    expect(first.isSharingCrashReports()).toBe(true);
    await first.setCrashReportSharing(false);
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).toHaveBeenLastCalledWith(
      'crashlytics',
      false,
    );

    const nextRun = crashReporting(true);
    await nextRun.initCrashReporting();
    expect(nextRun.isSharingCrashReports()).toBe(false);
  });

  test('toolkit errors are recorded as non-fatal, then handed to the default handler', () => {
    const { installErrorHandler } = crashReporting(true);
    installErrorHandler();
    const error = new Error('render failed');

    installed?.(error, true);

    expect(mockCrashlytics.recordError).toHaveBeenCalledWith('crashlytics', error);
    expect(defaultHandler).toHaveBeenCalledWith(error, true);
  });

  test('a thrown non-Error is recorded as an Error; a broken Crashlytics falls back to the console', () => {
    const { recordError } = crashReporting(true);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    recordError('plain text');
    expect(mockCrashlytics.recordError).toHaveBeenLastCalledWith(
      'crashlytics',
      new Error('plain text'),
    );

    mockCrashlytics.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    recordError('still reported');
    expect(consoleError).toHaveBeenCalledWith('crash report:', 'still reported');
  });
});

test('without Firebase nothing is started and errors go to the console', async () => {
  const { initCrashReporting, installErrorHandler } = crashReporting(false);
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

  await initCrashReporting();
  installErrorHandler();
  const error = new Error('render failed');
  installed?.(error, false);

  expect(mockFirebaseApp.getApp).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('crash report:', error);
  expect(defaultHandler).toHaveBeenCalledWith(error, false);
});
