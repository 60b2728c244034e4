import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidModules, moduleSourceProblems } from './module_sources';

const KOTLIN = `package expo.modules.ping

class PingModule : Module() {
  override fun definition() = ModuleDefinition { Name("Ping") }
}
`;

let modulesDir: string;

function writeModule(files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(modulesDir, 'ping', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
}

const CONFIG = JSON.stringify({
  platforms: ['android'],
  android: { modules: ['expo.modules.ping.PingModule'] },
});
const GRADLE = `android {\n  namespace "expo.modules.ping"\n}\n`;
const KOTLIN_PATH = 'android/src/main/java/expo/modules/ping/PingModule.kt';

beforeEach(() => {
  modulesDir = mkdtempSync(path.join(os.tmpdir(), 'modules-'));
});
afterEach(() => rmSync(modulesDir, { recursive: true, force: true }));

function problems(): string[] {
  return androidModules(modulesDir).flatMap(moduleSourceProblems);
}

test('a whole module has no problems; a web-only module is not checked', () => {
  writeModule({
    'expo-module.config.json': CONFIG,
    'android/build.gradle': GRADLE,
    [KOTLIN_PATH]: KOTLIN,
  });
  mkdirSync(path.join(modulesDir, 'web-only'));
  writeFileSync(
    path.join(modulesDir, 'web-only', 'expo-module.config.json'),
    JSON.stringify({ platforms: ['web'] }),
  );
  expect(androidModules(modulesDir).map((module) => module.name)).toEqual(['ping']);
  expect(problems()).toEqual([]);
});

test.each([
  [
    'the Kotlin source is missing',
    { 'android/build.gradle': GRADLE },
    `modules/ping: expo.modules.ping.PingModule is registered but ${KOTLIN_PATH} is missing`,
  ],
  [
    'build.gradle is missing',
    { [KOTLIN_PATH]: KOTLIN },
    'modules/ping: android/build.gradle is missing',
  ],
  [
    'the namespace does not hold the class',
    { 'android/build.gradle': GRADLE.replace('ping', 'pong'), [KOTLIN_PATH]: KOTLIN },
    'modules/ping: android/build.gradle namespace expo.modules.pong does not hold expo.modules.ping.PingModule',
  ],
  [
    'the source declares another package',
    {
      'android/build.gradle': GRADLE,
      [KOTLIN_PATH]: KOTLIN.replace('package expo.modules.ping', 'package other'),
    },
    `modules/ping: ${KOTLIN_PATH} does not declare package expo.modules.ping`,
  ],
])('fails naming the module and file when %s', (_case, files, problem) => {
  writeModule({ 'expo-module.config.json': CONFIG, ...files });
  expect(problems()).toEqual([problem]);
});
