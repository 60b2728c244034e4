import { readDoctorReport } from './expo_doctor_report';

// Shapes copied from expo-doctor 1.20 runs on a machine without Expo's servers.
const schemaThrew = [
  'Running 22 checks on your project...',
  "Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:",
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
  '19/22 checks passed. 3 checks failed. Possible issues detected:',
  '',
  '✖ Check Expo config (app.json/ app.config.js) schema',
];
const hermes = [
  '✖ Check for Expo SDK versions affected by Hermes V1 regressions',
  'This project uses Hermes V1 with expo@56.0.23, which is affected by a known memory regression.',
  'Advice:',
  'Upgrade to Expo SDK 57 and expo@57.0.9 or later by running `npx expo install expo@^57.0.9 --fix`.',
  '',
];
const directory = [
  '✖ Validate packages against React Native Directory package metadata',
  'Directory check failed with unexpected server response',
  '',
  '3 checks failed, indicating possible issues with the project.',
];

describe('readDoctorReport', () => {
  it('tells checks that failed for want of the network from real failures', () => {
    expect(readDoctorReport([...schemaThrew, ...hermes, ...directory].join('\n'))).toEqual([
      { check: 'Check Expo config (app.json/ app.config.js) schema', offline: true },
      { check: 'Check for Expo SDK versions affected by Hermes V1 regressions', offline: false },
      { check: 'Validate packages against React Native Directory package metadata', offline: true },
    ]);
  });

  it('does not lend one check’s network error to the next failed check', () => {
    const sdkMismatch = ['✖ Check that packages match versions required by installed Expo SDK', ''];
    expect(readDoctorReport([...directory.slice(0, 2), ...sdkMismatch].join('\n'))).toEqual([
      { check: 'Validate packages against React Native Directory package metadata', offline: true },
      {
        check: 'Check that packages match versions required by installed Expo SDK',
        offline: false,
      },
    ]);
  });

  it('finds nothing in a clean report', () => {
    expect(readDoctorReport('Running 21 checks on your project...\n21/21 checks passed.')).toEqual(
      [],
    );
  });
});
