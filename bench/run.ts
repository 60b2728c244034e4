// Runs every benchmark module in this folder (each exports `run`), one after another.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const helpers = new Set(['run.ts', 'timing.ts']);

interface BenchModule {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.ts') && !helpers.has(file))
    .sort();
  for (const file of files) {
    console.log(`# ${path.basename(file, '.ts')}`);
    const bench = (await import(path.join(__dirname, file))) as BenchModule;
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
