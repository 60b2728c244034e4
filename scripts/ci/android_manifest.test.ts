import { XML, type AndroidConfig } from 'expo/config-plugins';

import {
  missingQueries,
  permissionProblems,
  readmePermissions,
  requestedPermissions,
  requiredFeatureProblems,
} from './android_manifest';

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-feature android:name="android.hardware.camera" android:required="false"/>
  <uses-feature android:name="android.hardware.camera.flash" android:required="true"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
    <intent>
      <action android:name="android.intent.action.DIAL"/>
      <data android:scheme="tel"/>
    </intent>
  </queries>
</manifest>`;

const README = `# App

## Android permissions

| Permission | Why |
| --- | --- |
| \`INTERNET\` | the content service |
| \`ACCESS_FINE_LOCATION\` | stores near me |

## Settings

| \`NOT_A_PERMISSION\` | a row of another table |
`;

async function manifest(): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return (await XML.parseXMLAsync(MANIFEST)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

test('removed permissions do not count as requested', async () => {
  expect(requestedPermissions(await manifest())).toEqual(['ACCESS_NETWORK_STATE', 'INTERNET']);
});

test("the README's list is read from its own section only", () => {
  expect(readmePermissions(README)).toEqual(['ACCESS_FINE_LOCATION', 'INTERNET']);
  expect(() => readmePermissions('# App\n')).toThrow('"## Android permissions"');
});

test('a permission asked for but not listed, and one listed but not asked for, are both named', async () => {
  expect(
    permissionProblems(requestedPermissions(await manifest()), readmePermissions(README)),
  ).toEqual([
    'the manifest asks for ACCESS_NETWORK_STATE, which the README does not list',
    'the README lists ACCESS_FINE_LOCATION, which the manifest does not ask for',
  ]);
});

test('missing <queries> entries are named', async () => {
  expect(missingQueries(await manifest(), ['DIAL tel', 'VIEW tel', 'VIEW https'])).toEqual([
    `the manifest's <queries> lack "VIEW tel"`,
  ]);
});

test('hardware the app can do without is named unless declared as not required', async () => {
  expect(
    requiredFeatureProblems(await manifest(), [
      'android.hardware.camera',
      'android.hardware.camera.flash',
      'android.hardware.location.gps',
    ]),
  ).toEqual([
    'the manifest does not declare android.hardware.camera.flash as not required',
    'the manifest does not declare android.hardware.location.gps as not required',
  ]);
});
