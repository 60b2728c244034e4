// CI step: runs expo-doctor and fails on every check it failed, except those that
// only failed for want of the network, which it prints.
import { spawnSync } from 'node:child_process';

import { readDoctorReport } from './expo_doctor_report';

const run = spawnSync('npx', ['expo-doctor'], {
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);

const findings = readDoctorReport(output);
for (const finding of findings.filter((f) => f.offline)) {
  console.log(`expo-doctor: "${finding.check}" needs the network; reported, not failed.`);
}
const failed = findings.filter((f) => !f.offline);
if (failed.length > 0) {
  console.error(`expo-doctor failed: ${failed.map((f) => `"${f.check}"`).join(', ')}`);
  process.exit(1);
}
if (run.status !== 0 && findings.length === 0) {
  console.error(`expo-doctor exited with ${run.status} and reported no check.`);
  process.exit(1);
}
