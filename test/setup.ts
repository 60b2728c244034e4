import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
require('react-native-reanimated').setUpTests();

// Icon fonts are loaded before the first frame in the app; in tests they count as
// loaded, so icons don't re-render outside act() when a font "arrives".
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Jest runs without dynamic import(): the barcode module is required as it is.
jest.mock('@/screens/offers/load_barcode_drawing', () => ({
  loadBarcodeDrawing: async () => jest.requireActual('@/screens/offers/barcode_drawing'),
}));
