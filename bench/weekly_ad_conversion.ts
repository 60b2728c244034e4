// The weekly ad's HTML-to-Markdown conversion, which runs on the UI thread, at
// sizes up to the largest ad body the client is to accept (256 KB). Run alone
// with `npx tsx bench/weekly_ad_conversion.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { weeklyAdMarkdown } from '../src/blocs/weekly_ad_bloc';

const seedAd = readFileSync(path.join(__dirname, '../content-service/data/weekly_ad.html'), 'utf8');
// Each conversion of the largest size takes seconds, so a few runs, not the shared timer's many.
const runs = 3;

/** The seed ad repeated to `kilobytes` of HTML. */
function adOf(kilobytes: number): string {
  const size = kilobytes * 1024;
  return seedAd.repeat(Math.ceil(size / seedAd.length)).slice(0, size);
}

export async function run(): Promise<void> {
  for (const kilobytes of [16, 64, 128, 256]) {
    const html = adOf(kilobytes);
    weeklyAdMarkdown(html);
    const samples: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      const start = performance.now();
      weeklyAdMarkdown(html);
      samples.push(performance.now() - start);
    }
    const mean = samples.reduce((sum, sample) => sum + sample, 0) / runs;
    console.log(
      `weekly ad of ${kilobytes} KB converted: mean ${mean.toFixed(0)} ms, ` +
        `max ${Math.max(...samples).toFixed(0)} ms over ${runs} runs`,
    );
  }
}

if (require.main === module) {
  void run();
}
