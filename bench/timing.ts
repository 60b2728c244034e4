import { performance } from 'node:perf_hooks';

export interface Timing {
  mean: number;
  p50: number;
  p95: number;
  runs: number;
}

export const warmUpRuns = 20;

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)];
}

/**
 * Times `runs` calls of `step` after a few untimed warm-up calls; `between`
 * runs untimed after each call (e.g. to let unawaited writes finish).
 */
export async function time(
  runs: number,
  step: () => Promise<unknown>,
  between: () => Promise<unknown> = async () => undefined,
): Promise<Timing> {
  for (let warmUp = 0; warmUp < warmUpRuns; warmUp += 1) {
    await step();
    await between();
  }
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await step();
    samples.push(performance.now() - start);
    await between();
  }
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    mean: samples.reduce((sum, sample) => sum + sample, 0) / runs,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    runs,
  };
}

export function report(label: string, timing: Timing): string {
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `${label}: mean ${ms(timing.mean)}, p50 ${ms(timing.p50)}, p95 ${ms(timing.p95)} over ${timing.runs} runs`;
}
