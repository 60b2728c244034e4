import { randomSeed } from './seeded_random';

/** The seeds `npm test` walks every run, so CI's walk is the same each time. */
export const CI_SEEDS = [1, 2, 3];
export const CI_STEPS = 100;
/** `npm run test:monkey`: this many walks, each from a fresh random seed. */
export const LONG_WALKS = 4;
export const LONG_STEPS = 500;

export interface MonkeySettings {
  readonly seeds: readonly number[];
  readonly steps: number;
  readonly verbose: boolean;
}

function whole(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new Error(`${name} must be a whole number above 0, not "${value}".`);
  }
  return Number(value);
}

/**
 * E2E_MONKEY=long (set by `npm run test:monkey`) walks E2E_MONKEY_WALKS random
 * seeds of E2E_MONKEY_STEPS steps; otherwise the fixed CI seeds. E2E_MONKEY_SEED
 * walks that one seed instead, to repeat a failure; E2E_MONKEY_VERBOSE=1 prints every step.
 */
export function monkeySettings(env: NodeJS.ProcessEnv): MonkeySettings {
  const long = env.E2E_MONKEY === 'long';
  const steps = whole('E2E_MONKEY_STEPS', env.E2E_MONKEY_STEPS) ?? (long ? LONG_STEPS : CI_STEPS);
  const verbose = env.E2E_MONKEY_VERBOSE === '1';
  const seed = whole('E2E_MONKEY_SEED', env.E2E_MONKEY_SEED);
  if (seed !== undefined) return { seeds: [seed], steps, verbose };
  if (!long) return { seeds: CI_SEEDS, steps, verbose };
  const walks = whole('E2E_MONKEY_WALKS', env.E2E_MONKEY_WALKS) ?? LONG_WALKS;
  return { seeds: Array.from({ length: walks }, randomSeed), steps, verbose };
}
