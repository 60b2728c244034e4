// npm run bench:web: start-up of the web export in Chromium at a phone viewport,
// at 1x and 4x CPU slow-down (and, with BENCH_SLOW_NETWORK=1, 4x CPU on a slow
// link), cold (fresh browser context) and warm (reload).
// With BENCH_FLOOR_DIR (a web export of a trivial app on the same stack) the
// two are loaded alternately in the same run and the ratios printed. With
// BENCH_FLOOR_LIKE_APP=1 as well, a copy of the floor given the app's web build
// line (the compile hint) joins them, for the like-for-like ratio.
//
// Settings: CONTENT_SERVICE_PORT (the local service the export is built for;
// 8787), BENCH_RUNS (5), BENCH_FLOOR_DIR, BENCH_FLOOR_LIKE_APP,
// BENCH_SLOW_NETWORK, CHROMIUM_PATH (/usr/bin/chromium).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { appBuildSettings } from '../../content-service/src/launch/app_build_settings';
import { exportWeb, isExportCurrent } from '../../content-service/src/launch/web_export';
import { startContentService } from '../../content-service/src/server';
import { SERVICE_WORKER_FILE } from '../../scripts/web/service_worker';
import { defaultPort } from '../../content-service/src/settings';
import { webExportSize } from './export_size';
import { floorLikeApp } from './floor_like_app';
import {
  appHomeContent,
  floorFirstText,
  layoutShiftWindowMs,
  loadColdAndWarm,
  type LoadConditions,
  type LoadFigures,
} from './page_probe';
import { spread, type Spread } from './spread';
import { serveFolder } from './static_server';

const root = path.resolve(__dirname, '..', '..');
const viewport = { width: 390, height: 844 };

interface Condition extends LoadConditions {
  readonly name: string;
}

/** A phone on a middling mobile link: 10 Mbit/s each way, 100 ms round trips. */
const slowNetwork = { latencyMs: 100, downloadBitsPerSecond: 10e6, uploadBitsPerSecond: 10e6 };

function conditions(): Condition[] {
  const list: Condition[] = [
    { name: '1x CPU', cpuSlowdown: 1 },
    { name: '4x CPU', cpuSlowdown: 4 },
  ];
  if (process.env.BENCH_SLOW_NETWORK === '1') {
    list.push({ name: '4x CPU, 10 Mbit/s, 100 ms RTT', cpuSlowdown: 4, network: slowNetwork });
  }
  return list;
}

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number`);
  return value;
}

interface Target {
  readonly name: string;
  readonly url: string;
  readonly ready: string;
  readonly webDir: string;
  /** Whether its layout shift is measured (the app's: a floor has nothing that comes late). */
  readonly measureShift: boolean;
}

/** The export registers a service worker, which the warm load then goes through. */
const hasServiceWorker = (target: Target) =>
  fs.existsSync(path.join(target.webDir, SERVICE_WORKER_FILE));

type Phase = 'cold' | 'warm';
/** Per target, slow-down and phase: one entry per run, undefined where that load failed. */
type Samples = Map<string, (LoadFigures | undefined)[]>;

const key = (target: string, condition: Condition, phase: Phase) =>
  `${target} ${condition.name} ${phase}`;

const metrics: {
  label: string;
  pick: (figures: LoadFigures) => number;
  unit: string;
  digits?: number;
}[] = [
  { label: 'first contentful paint', pick: (f) => f.firstContentfulPaint, unit: 'ms' },
  { label: 'home content', pick: (f) => f.homeContent, unit: 'ms' },
  { label: 'first /tarvik call', pick: (f) => f.firstTarvikCall, unit: 'ms' },
  { label: 'requests', pick: (f) => f.requests, unit: '' },
  { label: 'bytes transferred', pick: (f) => f.bytes / 1024, unit: 'KB' },
  { label: 'JS heap after GC', pick: (f) => f.heapBytes / (1024 * 1024), unit: 'MB' },
  { label: '/tarvik calls before home content', pick: (f) => f.tarvikBeforeHome, unit: '' },
  {
    label: `layout shift, first ${layoutShiftWindowMs / 1000} s`,
    pick: (f) => f.layoutShift,
    unit: '',
    digits: 4,
  },
];

function shown(value: Spread, unit: string, digits = unit === 'MB' ? 1 : 0): string {
  const one = (n: number) => (Number.isNaN(n) ? '-' : n.toFixed(digits));
  return `${one(value.min)} / ${one(value.median)} / ${one(value.max)}${unit ? ` ${unit}` : ''}`;
}

function figuresOf(runs: readonly (LoadFigures | undefined)[]): LoadFigures[] {
  return runs.filter((figures): figures is LoadFigures => figures !== undefined);
}

/**
 * The median of the run-by-run ratios: the two loads of one run follow each
 * other, so a machine that slows down over minutes moves both alike.
 */
function pairedRatio(
  app: readonly (LoadFigures | undefined)[],
  floor: readonly (LoadFigures | undefined)[],
  pick: (figures: LoadFigures) => number,
): string {
  const ratios = app.flatMap((figures, run) => {
    const other = floor[run];
    if (figures === undefined || other === undefined || !(pick(other) > 0)) return [];
    return [pick(figures) / pick(other)];
  });
  const { min, median, max } = spread(ratios);
  return Number.isNaN(median)
    ? ''
    : `, run by run ${median.toFixed(2)} (${min.toFixed(2)}-${max.toFixed(2)})`;
}

/** The app's median over a floor's, then the run-by-run ratio; empty where the floor has none. */
function ratioTo(
  floor: Target,
  medians: { app: number; floor: number },
  runs: { app: readonly (LoadFigures | undefined)[]; floor: readonly (LoadFigures | undefined)[] },
  pick: (figures: LoadFigures) => number,
): string {
  if (!(medians.floor > 0)) return '';
  const ratio = (medians.app / medians.floor).toFixed(2);
  return `  ratio to ${floor.name} ${ratio}${pairedRatio(runs.app, runs.floor, pick)}`;
}

/** The first target is the app; any others are floors, each given its ratio. */
function printFigures(
  samples: Samples,
  targets: readonly Target[],
  runs: number,
  measured: readonly Condition[],
): void {
  console.log(`\nmin / median / max over ${runs} runs; ratio = median / floor median`);
  for (const condition of measured) {
    for (const phase of ['cold', 'warm'] as const) {
      console.log(`\n${condition.name}, ${phase}`);
      for (const metric of metrics) {
        const runsOf = (target: Target) => samples.get(key(target.name, condition, phase)) ?? [];
        const spreads = targets.map((target) => spread(figuresOf(runsOf(target)).map(metric.pick)));
        const columns = targets.map(
          (target, index) => `${target.name} ${shown(spreads[index], metric.unit, metric.digits)}`,
        );
        const ratios = targets
          .slice(1)
          .map((floor, index) =>
            ratioTo(
              floor,
              { app: spreads[0].median, floor: spreads[index + 1].median },
              { app: runsOf(targets[0]), floor: runsOf(floor) },
              metric.pick,
            ),
          );
        console.log(`  ${metric.label.padEnd(34)} ${columns.join('   ')}${ratios.join('')}`);
      }
    }
  }
}

function printSizes(targets: readonly Target[]): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const sizes = targets.map((target) => webExportSize(target.webDir));
  for (const [index, target] of targets.entries()) {
    const size = sizes[index];
    console.log(
      `${target.name}: web JS ${kb(size.jsBytes)} (gzip ${kb(size.jsGzipBytes)}), all files ${kb(size.allBytes)}`,
    );
  }
  for (const [index, floor] of targets.slice(1).entries()) {
    const ratio = sizes[0].jsGzipBytes / sizes[index + 1].jsGzipBytes;
    console.log(`ratio of web JS gzip to ${floor.name}: ${ratio.toFixed(2)}`);
  }
}

async function measure(
  browser: Browser,
  targets: readonly Target[],
  runs: number,
  measured: readonly Condition[],
): Promise<Samples> {
  const samples: Samples = new Map();
  for (const condition of measured) {
    for (let run = 1; run <= runs; run += 1) {
      // Alternating run by run, so a busy moment on the machine hits both alike.
      for (const target of targets) {
        const context = await browser.newContext({ viewport });
        let loads: { cold: LoadFigures; warm: LoadFigures } | undefined;
        try {
          loads = await loadColdAndWarm(context, target.url, target.ready, condition, {
            measureShift: target.measureShift,
            serviceWorker: hasServiceWorker(target),
          });
          process.stdout.write('.');
        } catch (error) {
          console.error(`\n${target.name} ${condition.name} run ${run}: ${String(error)}`);
        } finally {
          await context.close();
        }
        for (const phase of ['cold', 'warm'] as const) {
          const list = samples.get(key(target.name, condition, phase)) ?? [];
          samples.set(key(target.name, condition, phase), [...list, loads?.[phase]]);
        }
      }
    }
  }
  return samples;
}

function floorFolder(): string | undefined {
  const folder = process.env.BENCH_FLOOR_DIR;
  if (folder === undefined || folder === '') return undefined;
  const resolved = path.resolve(folder);
  if (!fs.existsSync(path.join(resolved, 'index.html'))) {
    throw new Error(`BENCH_FLOOR_DIR has no index.html: ${resolved}`);
  }
  return resolved;
}

interface Floor {
  readonly name: string;
  readonly dir: string;
  readonly remove?: () => void;
}

/** The floor folders to load: the floor as given and, when asked for, its copy built like the app. */
function floorFolders(): Floor[] {
  const floorDir = floorFolder();
  const likeApp = process.env.BENCH_FLOOR_LIKE_APP === '1';
  if (floorDir === undefined) {
    if (likeApp) throw new Error('BENCH_FLOOR_LIKE_APP needs BENCH_FLOOR_DIR');
    return [];
  }
  const floors: Floor[] = [{ name: 'floor', dir: floorDir }];
  if (likeApp) floors.push({ name: 'floor-like-app', ...floorLikeApp(floorDir) });
  return floors;
}

async function measureAndPrint(
  port: number,
  runs: number,
  floors: readonly Floor[],
): Promise<void> {
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(os.tmpdir(), 'corvella-bench-web', String(port));
  const settings = appBuildSettings(origin);
  if (!isExportCurrent(root, webDir, settings)) {
    console.log(`Building the web export into ${webDir} ...`);
    fs.rmSync(webDir, { recursive: true, force: true });
    await exportWeb(root, webDir, settings);
  }

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-bench-data-'));
  const service = await startContentService({ host: '127.0.0.1', port, dataDir, webDir });
  const servers = await Promise.all(floors.map((floor) => serveFolder(floor.dir)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const targets: Target[] = [
      {
        name: 'corvella',
        url: `${service.url}/`,
        ready: appHomeContent,
        webDir,
        measureShift: true,
      },
      ...floors.map((floor, index) => ({
        name: floor.name,
        url: `${servers[index].url}/`,
        ready: floorFirstText,
        webDir: floor.dir,
        measureShift: false,
      })),
    ];
    console.log(`# web start-up, Chromium ${viewport.width}x${viewport.height}`);
    printSizes(targets);
    const measured = conditions();
    const samples = await measure(browser, targets, runs, measured);
    printFigures(samples, targets, runs, measured);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const runs = wholeNumber('BENCH_RUNS', process.env.BENCH_RUNS, 5);
  const port = wholeNumber('CONTENT_SERVICE_PORT', process.env.CONTENT_SERVICE_PORT, defaultPort);
  const floors = floorFolders();
  try {
    await measureAndPrint(port, runs, floors);
  } finally {
    for (const floor of floors) floor.remove?.();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
