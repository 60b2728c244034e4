import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { StoreSeed } from '../seed';
import type { TileAsked, TileDrawn } from './tile_thread';

/** Enough tiles for a few screens at every zoom the finder reaches; the oldest drawn go first. */
const DEFAULT_CACHE_LIMIT = 2048;

export interface TileSource {
  /** The tile's SVG, drawn once on the drawing thread and then kept in memory. */
  tile(z: number, x: number, y: number): Promise<string>;
  /** How many tiles have been drawn (not taken from memory); for tests. */
  readonly drawn: number;
  /** Ends the drawing thread, if it was started. */
  close(): Promise<void>;
}

/** The thread runs the service's TypeScript as the service itself does, through tsx. */
function startDrawingThread(stores: readonly StoreSeed[]): Worker {
  const entry = path.join(__dirname, 'tile_thread.ts');
  const thread = new Worker(
    `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();` +
      `require(${JSON.stringify(entry)});`,
    { eval: true, workerData: stores },
  );
  // A service that is not closed (a script's) still ends when its work is done.
  thread.unref();
  return thread;
}

/** Tiles over the atlas geography and the stores' cities; the thread starts at the first tile. */
export function tileSource(
  stores: readonly StoreSeed[],
  cacheLimit = DEFAULT_CACHE_LIMIT,
): TileSource {
  let thread: Worker | undefined;
  // A Map keeps insertion order: re-inserting on use makes its first key the least recently used.
  const kept = new Map<string, string>();
  const underWay = new Map<string, { resolve(svg: string): void; reject(error: Error): void }>();
  const inFlight = new Map<string, Promise<string>>();
  let drawn = 0;

  const received = (answer: TileDrawn) => {
    const waiting = underWay.get(answer.key);
    underWay.delete(answer.key);
    inFlight.delete(answer.key);
    if (waiting === undefined) return;
    if ('error' in answer) return waiting.reject(new Error(answer.error));
    drawn += 1;
    kept.set(answer.key, answer.svg);
    if (kept.size > cacheLimit) kept.delete(kept.keys().next().value as string);
    waiting.resolve(answer.svg);
  };
  const failAll = (error: Error) => {
    for (const waiting of underWay.values()) waiting.reject(error);
    underWay.clear();
    inFlight.clear();
    thread = undefined;
  };
  const drawingThread = () => {
    if (thread === undefined) {
      thread = startDrawingThread(stores);
      thread.on('message', received);
      thread.on('error', failAll);
      thread.on('exit', () => failAll(new Error('the tile thread stopped')));
    }
    return thread;
  };

  return {
    tile(z, x, y) {
      const key = `${z}/${x}/${y}`;
      const hit = kept.get(key);
      if (hit !== undefined) {
        kept.delete(key);
        kept.set(key, hit);
        return Promise.resolve(hit);
      }
      const pending = inFlight.get(key);
      if (pending !== undefined) return pending;
      const asked = new Promise<string>((resolve, reject) => {
        underWay.set(key, { resolve, reject });
        drawingThread().postMessage({ key, z, x, y } satisfies TileAsked);
      });
      inFlight.set(key, asked);
      return asked;
    },
    get drawn() {
      return drawn;
    },
    async close() {
      const running = thread;
      thread = undefined;
      if (running !== undefined) await running.terminate();
    },
  };
}
