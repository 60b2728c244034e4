import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kotlinDefinition, moduleNameProblems, nativeRequests } from './module_names';
import type { LocalModule } from './module_sources';

const INDEX = `import { requireOptionalNativeModule } from 'expo';

export interface PingNativeModule {
  /** Answers "pong". */
  ping(text: string): Promise<string>;
  readonly version: string;
}

export function pingModule(): PingNativeModule | null {
  return requireOptionalNativeModule<PingNativeModule>('Ping');
}
`;

const KOTLIN = `package expo.modules.ping

class PingModule : Module() {
  private val pings = CoroutineScope(SupervisorJob() + Dispatchers.IO)

  override fun definition() = ModuleDefinition {
    Name("Ping")
    // Function("commented") is not a function.
    AsyncFunction("ping") { text: String ->
      if (text.isEmpty()) { throw PingException("no text {") }
      "pong"
    }.runOnQueue(pings)
    Function("version") { "1.0" }
  }
}
`;

const KOTLIN_PATH = 'android/src/main/java/expo/modules/ping/PingModule.kt';

let modulesDir: string;
let module: LocalModule;

function writeModule(files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    const target = path.join(modulesDir, 'ping', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
}

beforeEach(() => {
  modulesDir = mkdtempSync(path.join(os.tmpdir(), 'modules-'));
  module = {
    name: 'ping',
    androidDir: path.join(modulesDir, 'ping', 'android'),
    classes: ['expo.modules.ping.PingModule'],
  };
});
afterEach(() => rmSync(modulesDir, { recursive: true, force: true }));

test('reads what index.ts asks for and what the Kotlin defines, braces in strings and comments aside', () => {
  expect(nativeRequests('index.ts', INDEX)).toEqual([
    { moduleName: 'Ping', members: ['ping', 'version'] },
  ]);
  expect(kotlinDefinition(KOTLIN)).toEqual({
    moduleName: 'Ping',
    functions: [
      { name: 'ping', isAsync: true, ownQueue: true },
      { name: 'version', isAsync: false, ownQueue: false },
    ],
  });
});

test('a module whose names match and whose async functions have their own queue has no problems', () => {
  writeModule({ 'index.ts': INDEX, [KOTLIN_PATH]: KOTLIN });
  expect(moduleNameProblems(module)).toEqual([]);
});

test('a coroutine that moves to the IO threads counts as off the shared queue', () => {
  const coroutine = KOTLIN.replace(
    /AsyncFunction\("ping"\)[\s\S]*?\.runOnQueue\(pings\)/,
    'AsyncFunction("ping") Coroutine { text: String ->\n      withContext(Dispatchers.IO) { "pong" }\n    }',
  );
  expect(kotlinDefinition(coroutine).functions[0]).toEqual({
    name: 'ping',
    isAsync: true,
    ownQueue: true,
  });
});

test.each([
  [
    'the Kotlin declares another name',
    { 'index.ts': INDEX, [KOTLIN_PATH]: KOTLIN.replace('Name("Ping")', 'Name("Pinger")') },
    'modules/ping: index.ts asks for the native module "Ping", but the Kotlin declares Name(Pinger)',
  ],
  [
    'a function index.ts asks for is not defined',
    { 'index.ts': INDEX.replace('ping(text', 'pingAll(text'), [KOTLIN_PATH]: KOTLIN },
    `modules/ping: index.ts asks for pingAll, which ${KOTLIN_PATH} does not define`,
  ],
  [
    'an async function stays on the shared queue',
    { 'index.ts': INDEX, [KOTLIN_PATH]: KOTLIN.replace('.runOnQueue(pings)', '') },
    `modules/ping: AsyncFunction("ping") in ${KOTLIN_PATH} runs on Expo's one shared queue; give it .runOnQueue(<a scope of its own>)`,
  ],
  ['index.ts is missing', { [KOTLIN_PATH]: KOTLIN }, 'modules/ping: index.ts is missing'],
  [
    'index.ts requires no native module',
    { 'index.ts': 'export const nothing = 1;\n', [KOTLIN_PATH]: KOTLIN },
    'modules/ping: index.ts requires no native module',
  ],
])('fails naming the module when %s', (_case, files, problem) => {
  writeModule(files);
  expect(moduleNameProblems(module)).toEqual([problem]);
});
