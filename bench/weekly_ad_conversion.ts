// The weekly ad's HTML-to-Markdown conversion, which runs on the UI thread, at
// the client's limit (256 KB) and either side of it. Besides the whole time it
// prints the longest the event loop waited for a turn meanwhile (the conversion
// yields between pieces), which is what a shopper would feel as a freeze.
// Run alone with `npx tsx bench/weekly_ad_conversion.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { weeklyAdMarkdown } from '../src/blocs/weekly_ad_markdown';

const seedAd = readFileSync(path.join(__dirname, '../content-service/data/weekly_ad.html'), 'utf8');
const runs = 5;

/** The seed ad repeated inside one wrapper, to about `kilobytes` of HTML. */
function adOf(kilobytes: number): string {
  const body = seedAd.repeat(Math.round((kilobytes * 1024) / seedAd.length));
  return `<div class="weekly-ads">${body}</div>`;
}

/** The conversion's time and the longest gap between two turns of the event loop while it ran. */
async function timed(html: string): Promise<{ total: number; longestHold: number }> {
  let longestHold = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longestHold = Math.max(longestHold, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  last = start;
  await weeklyAdMarkdown(html);
  const total = performance.now() - start;
  running = false;
  longestHold = Math.max(longestHold, performance.now() - last);
  return { total, longestHold };
}

export async function run(): Promise<void> {
  for (const kilobytes of [64, 256, 1024]) {
    const html = adOf(kilobytes);
    await weeklyAdMarkdown(html);
    const samples: { total: number; longestHold: number }[] = [];
    for (let index = 0; index < runs; index += 1) samples.push(await timed(html));
    const totals = samples.map((sample) => sample.total);
    const mean = totals.reduce((sum, total) => sum + total, 0) / runs;
    const hold = Math.max(...samples.map((sample) => sample.longestHold));
    console.log(
      `weekly ad of ${kilobytes} KB converted: mean ${mean.toFixed(0)} ms, ` +
        `max ${Math.max(...totals).toFixed(0)} ms, longest without a turn ${hold.toFixed(0)} ms ` +
        `over ${runs} runs`,
    );
  }
}

if (require.main === module) {
  void run();
}
