// The drawing side of the tile source: a thread of its own, so reading the atlas
// (about a second) and drawing a tile never hold the service's other answers.
import { parentPort, workerData } from 'node:worker_threads';

import type { StoreSeed } from '../seed';
import { loadGeography } from './geography';
import { tileSvg } from './tile';

export interface TileAsked {
  readonly key: string;
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

export type TileDrawn =
  { readonly key: string; readonly svg: string } | { readonly key: string; readonly error: string };

if (parentPort !== null) {
  const port = parentPort;
  const geography = loadGeography(workerData as readonly StoreSeed[]);
  port.on('message', ({ key, z, x, y }: TileAsked) => {
    try {
      port.postMessage({ key, svg: tileSvg(geography, z, x, y) } satisfies TileDrawn);
    } catch (error) {
      port.postMessage({ key, error: String(error) } satisfies TileDrawn);
    }
  });
}
