// The home screen's four loads with their address checks: time from the four
// fetch events to the last loaded state, and what the checks cost in bytes,
// against a local server whose every picture is 1 MB. Run alone with
// `npx tsx bench/home_load.ts`.
import type { ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';

import {
  DepartmentsBloc,
  DepartmentsLoaded,
  FetchDepartments,
} from '../src/blocs/departments_bloc';
import { FetchHero, HeroBloc, HeroLoaded } from '../src/blocs/hero_bloc';
import {
  FetchSeasonalDepartments,
  SeasonalDepartmentsBloc,
  SeasonalDepartmentsLoaded,
} from '../src/blocs/seasonal_departments_bloc';
import {
  FetchSecondaryHeroBanner,
  SecondaryHeroBannerBloc,
  SecondaryHeroBannerLoaded,
} from '../src/blocs/secondary_hero_banner_bloc';
import { Data, HeroImage, HeroModel } from '../src/cv_common/models/hero';
import { HomepageDepartment } from '../src/cv_common/models/homepage_department';
import { SeasonalImage } from '../src/cv_common/models/seasonal_image';
import { SecondaryHero } from '../src/cv_common/models/secondary_hero_banner';
import type { Analytics } from '../src/platform/analytics_types';
import { defaultSectionLimits as limits } from '../src/platform/address_check_types';
import { statusProbeOver } from '../src/platform/status_probe';
import { startTestServer } from '../test/http_server';

const pictureBytes = 1024 * 1024;
const chunkBytes = 64 * 1024;
const chunkPauseMs = 5;
const recordCounts = [4, 40, 400];
const runsFor = (records: number) => (records >= 400 ? 5 : 20);
const warmUps = 2;

const quietAnalytics: Analytics = {
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  logAppOpen: async () => undefined,
};

/**
 * Sends a picture at 64 KB per 5 ms (about 12.5 MB/s, a fast phone link), counting
 * what went out before the client dropped the connection. Unpaced, the loopback
 * buffers would swallow the whole picture whether or not anyone reads it.
 */
function sendPicture(response: ServerResponse, sent: { bytes: number }): void {
  response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(pictureBytes) });
  const chunk = Buffer.alloc(chunkBytes);
  let written = 0;
  const next = () => {
    if (response.destroyed) return;
    if (written >= pictureBytes) {
      response.end();
      return;
    }
    written += chunkBytes;
    sent.bytes += chunkBytes;
    response.write(chunk);
    setTimeout(next, chunkPauseMs);
  };
  next();
}

function records(server: string, count: number) {
  const picture = (kind: string, index: number) => `${server}/pictures/${kind}-${index}.jpg`;
  const page = (kind: string, index: number) => `${server}/shop/${kind}-${index}`;
  const indexes = Array.from({ length: count }, (_, index) => index);
  return {
    hero: () =>
      new HeroModel({
        data: new Data({
          heroImages: indexes.map(
            (index) =>
              new HeroImage({
                imagePathUrl: picture('hero', index),
                clickDestinationUrl: page('hero', index),
              }),
          ),
        }),
      }),
    departments: () =>
      indexes.map(
        (index) =>
          new HomepageDepartment({
            departmentName: `Department ${index}`,
            imageURL: picture('dept', index),
            linkURL: page('dept', index),
          }),
      ),
    seasonal: () =>
      indexes.map(
        (index) =>
          new SeasonalImage({
            seasonalDepartmentName: `Season ${index}`,
            seasonalImageURL: picture('season', index),
            linkURL: page('season', index),
          }),
      ),
    banners: () =>
      indexes.map(
        (index) =>
          new SecondaryHero({
            secondaryHeroBannerName: `Banner ${index}`,
            secondaryHeroBannerImageURL: picture('banner', index),
            linkURL: page('banner', index),
          }),
      ),
  };
}

/** Sends the four fetch events and answers when the last machine reports its content loaded. */
async function loadHome(content: ReturnType<typeof records>): Promise<number> {
  const probe = statusProbeOver(fetch);
  const repository = {
    getHero: async () => content.hero(),
    getHomepageDepartments: async () => content.departments(),
    getSeasonalImages: async () => content.seasonal(),
    getSecondaryHeroBanner: async () => content.banners(),
  };
  const hero = new HeroBloc(quietAnalytics, repository, probe, limits.heroSlides);
  const departments = new DepartmentsBloc(quietAnalytics, repository, probe, limits.departments);
  const seasonal = new SeasonalDepartmentsBloc(quietAnalytics, repository, probe, limits.seasonal);
  const banner = new SecondaryHeroBannerBloc(quietAnalytics, repository, probe, limits.banners);
  let lastLoaded = 0;
  const loaded = () => {
    lastLoaded = performance.now();
  };
  hero.subscribe((state) => state instanceof HeroLoaded && loaded());
  departments.subscribe((state) => state instanceof DepartmentsLoaded && loaded());
  seasonal.subscribe((state) => state instanceof SeasonalDepartmentsLoaded && loaded());
  banner.subscribe((state) => state instanceof SecondaryHeroBannerLoaded && loaded());

  const start = performance.now();
  await Promise.all([
    hero.add(new FetchHero(false)),
    departments.add(new FetchDepartments(false)),
    seasonal.add(new FetchSeasonalDepartments(false)),
    banner.add(new FetchSecondaryHeroBanner(false)),
  ]);
  for (const machine of [hero, departments, seasonal, banner]) machine.close();
  if (lastLoaded === 0) throw new Error('a home machine never reported its content loaded');
  return lastLoaded - start;
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
  const mean = samples.reduce((sum, sample) => sum + sample, 0) / samples.length;
  return `mean ${mean.toFixed(1)} ms, p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms over ${samples.length} runs`;
}

const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

export async function run(): Promise<void> {
  const sent = { bytes: 0 };
  let picturesAsked = 0;
  const server = await startTestServer((request, response) => {
    if (request.url.startsWith('/pictures/')) {
      picturesAsked += 1;
      sendPicture(response, sent);
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>page</body></html>');
  });
  try {
    for (const count of recordCounts) {
      const content = records(server.url, count);
      for (let warmUp = 0; warmUp < warmUps; warmUp += 1) await loadHome(content);
      const samples: number[] = [];
      sent.bytes = 0;
      picturesAsked = 0;
      for (let runIndex = 0; runIndex < runsFor(count); runIndex += 1)
        samples.push(await loadHome(content));
      const perLoad = sent.bytes / samples.length;
      const picturesPerLoad = picturesAsked / samples.length;
      console.log(
        `home load, ${count} records per machine (${4 * count} checks): ${summary(samples)}`,
      );
      console.log(
        `  picture bytes sent before the checks dropped their connections, per load: ${megabytes(perLoad)} of ${megabytes(picturesPerLoad * pictureBytes)} ` +
          `(${picturesPerLoad} pictures of 1 MB; ${((100 * perLoad) / (picturesPerLoad * pictureBytes)).toFixed(2)} %)`,
      );
    }
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
