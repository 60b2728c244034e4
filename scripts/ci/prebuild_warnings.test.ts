import { prebuildWarnings } from './prebuild_warnings';

test("a config plugin's warning and the CLI's are found, coloured or not; other lines are not", () => {
  const stderr = [
    '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
    '» android: android.package: property is invalid',
    'Warning: Root-level "expo" object found. Ignoring extra key in Expo config: "foo"',
    '',
    'Using the template in node_modules',
  ].join('\n');
  expect(prebuildWarnings(stderr)).toEqual([
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '» android: android.package: property is invalid',
    'Warning: Root-level "expo" object found. Ignoring extra key in Expo config: "foo"',
  ]);
  expect(prebuildWarnings('')).toEqual([]);
});
