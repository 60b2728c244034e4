const mockFirebase = {
  getAnalytics: jest.fn(() => 'the shared instance'),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  logAppOpen: jest.fn(async () => {}),
};
const mockFirebaseLoaded = jest.fn();
const mockBuildSettings: { extra: { firebaseEnabled: boolean } } = {
  extra: { firebaseEnabled: false },
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: mockBuildSettings },
}));
jest.mock('@react-native-firebase/analytics', () => {
  mockFirebaseLoaded();
  return mockFirebase;
});

function freshAnalytics(firebaseEnabled: boolean) {
  mockBuildSettings.extra.firebaseEnabled = firebaseEnabled;
  let module: typeof import('./analytics') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./analytics');
  });
  return module!.getAnalytics();
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('without Firebase every event is printed with its parameters and Firebase is never loaded', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const analytics = freshAnalytics(false);

  await analytics.logEvent('tab_switch', { previous_screen: 'home', current_screen: 'diy' });
  await analytics.logScreenView('/about');
  await analytics.logAppOpen();

  expect(log.mock.calls.map(([line]) => line)).toEqual([
    'analytics: tab_switch {"previous_screen":"home","current_screen":"diy"}',
    'analytics: screen_view {"screen_name":"/about"}',
    'analytics: app_open',
  ]);
  expect(mockFirebaseLoaded).not.toHaveBeenCalled();
});

test('with Firebase the calls go to its shared instance', async () => {
  const analytics = freshAnalytics(true);

  await analytics.logEvent('show_error', { message: 'Exception: error getting hero images' });
  await analytics.logScreenView('/home');
  await analytics.logAppOpen();

  expect(mockFirebase.logEvent).toHaveBeenCalledWith('the shared instance', 'show_error', {
    message: 'Exception: error getting hero images',
  });
  expect(mockFirebase.logScreenView).toHaveBeenCalledWith('the shared instance', {
    screen_name: '/home',
    screen_class: '/home',
  });
  expect(mockFirebase.logAppOpen).toHaveBeenCalledWith('the shared instance');
});
