import type { StoreSeed } from '../seed';
import { loadGeography, type Geography } from './geography';
import { tileSvg } from './tile';

/** Enough tiles for a few screens at every zoom the finder reaches; the oldest drawn go first. */
const DEFAULT_CACHE_LIMIT = 2048;

export interface TileSource {
  /** The tile's SVG, drawn once and then kept in memory. */
  tile(z: number, x: number, y: number): string;
  /** How many tiles have been drawn (not taken from memory); for tests. */
  readonly drawn: number;
}

/** Tiles over the atlas geography and the stores' cities; the atlas is read at the first tile. */
export function tileSource(
  stores: readonly StoreSeed[],
  cacheLimit = DEFAULT_CACHE_LIMIT,
): TileSource {
  let geography: Geography | undefined;
  // A Map keeps insertion order: re-inserting on use makes its first key the least recently used.
  const kept = new Map<string, string>();
  let drawn = 0;
  return {
    tile(z, x, y) {
      const key = `${z}/${x}/${y}`;
      const hit = kept.get(key);
      if (hit !== undefined) {
        kept.delete(key);
        kept.set(key, hit);
        return hit;
      }
      geography ??= loadGeography(stores);
      const svg = tileSvg(geography, z, x, y);
      drawn += 1;
      kept.set(key, svg);
      if (kept.size > cacheLimit) kept.delete(kept.keys().next().value as string);
      return svg;
    },
    get drawn() {
      return drawn;
    },
  };
}
