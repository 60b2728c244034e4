import { geoMercator, geoPath, type GeoProjection } from 'd3-geo';
import type { Geometry } from 'geojson';

import { escapeHtml } from '../shop/html';
import type { Bounds, Geography, Placed } from './geography';
import { placeLabels, type Label } from './labels';

export const TILE_SIZE = 256;
/** Drawn past the tile's edge, so strokes and the clip's seams stay outside it. */
const BLEED = 8;

const WATER = '#aad3df';
const LAND = '#f2efe9';
const STATE_LINE = '#9e8fa8';
const COUNTY_LINE = '#cfc6d4';
const COUNTRY_LINE = '#8c7a96';
const COUNTIES_FROM_ZOOM = 6;

/**
 * The world atlas is coarser than the US one: its neighbours' land is spread
 * by a stroke that grows with the zoom, so no sliver of water shows along the
 * borders where the two atlases part (the nation's own outline is drawn over it).
 */
function foreignSpread(z: number): number {
  return Math.min(48, 2 ** (z - 6));
}

/** Web Mercator as Leaflet and Google Maps tile it: the world is 256 · 2^z pixels square. */
export function tileProjection(z: number, x: number, y: number): GeoProjection {
  const world = TILE_SIZE * 2 ** z;
  return geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2 - x * TILE_SIZE, world / 2 - y * TILE_SIZE])
    .clipExtent([
      [-BLEED, -BLEED],
      [TILE_SIZE + BLEED, TILE_SIZE + BLEED],
    ]);
}

function tileBounds(projection: GeoProjection): Bounds {
  const corner = (px: number, py: number) => projection.invert?.([px, py]) ?? [0, 0];
  const [west, north] = corner(-BLEED, -BLEED);
  const [east, south] = corner(TILE_SIZE + BLEED, TILE_SIZE + BLEED);
  return [west, south, east, north];
}

function overlaps([w1, s1, e1, n1]: Bounds, [w2, s2, e2, n2]: Bounds): boolean {
  if (s1 > n2 || s2 > n1) return false;
  // A shape across the antimeridian has its west east of its east.
  if (w1 > e1)
    return (
      overlaps([w1, s1, 180, n1], [w2, s2, e2, n2]) ||
      overlaps([-180, s1, e1, n1], [w2, s2, e2, n2])
    );
  return w1 <= e2 && w2 <= e1;
}

function pathOf(
  shapes: readonly Placed<Geometry>[],
  bounds: Bounds,
  draw: (geometry: Geometry) => string | null,
): string {
  return shapes
    .filter((shape) => overlaps(shape.bounds, bounds))
    .map((shape) => draw(shape.geometry) ?? '')
    .join('');
}

function labelSvg(label: Label, x: number, y: number): string {
  const left = label.x - x * TILE_SIZE;
  const top = label.y - y * TILE_SIZE;
  const text = escapeHtml(label.text);
  const dot =
    label.kind === 'city'
      ? `<circle cx="${(label.anchorX - x * TILE_SIZE).toFixed(1)}" cy="${(label.anchorY - y * TILE_SIZE).toFixed(1)}" r="3" fill="#555" stroke="#fff" stroke-width="1"/>`
      : '';
  const style =
    label.kind === 'city'
      ? `font-size="${label.fontSize}" fill="#333"`
      : `font-size="${label.fontSize}" fill="#7d6f86" letter-spacing="1.5"`;
  return `${dot}<text x="${left.toFixed(1)}" y="${(top + label.fontSize * 0.8).toFixed(1)}" ${style}>${text}</text>`;
}

function labelsOn(labels: readonly Label[], x: number, y: number): string {
  const tile: readonly [number, number, number, number] = [
    x * TILE_SIZE,
    y * TILE_SIZE,
    (x + 1) * TILE_SIZE,
    (y + 1) * TILE_SIZE,
  ];
  // Each tile draws every label that reaches into it; its neighbour draws the rest at the same place.
  return labels
    .filter(
      (label) =>
        label.x < tile[2] &&
        label.x + label.width > tile[0] &&
        label.y < tile[3] &&
        label.y + label.height > tile[1],
    )
    .map((label) => labelSvg(label, x, y))
    .join('');
}

/**
 * One tile of the stand-in map: water, land (the nation's outline over its
 * neighbours'), county lines from zoom 6, state and country lines, and the
 * names of the states and of the seeded stores' cities where they fit.
 */
export function tileSvg(geography: Geography, z: number, x: number, y: number): string {
  const projection = tileProjection(z, x, y);
  const bounds = tileBounds(projection);
  const path = geoPath(projection).digits(1);
  const foreignLand = pathOf(geography.foreignLand, bounds, path);
  const usLand = pathOf(geography.usLand, bounds, path);
  const counties = z >= COUNTIES_FROM_ZOOM ? pathOf(geography.countyBorders, bounds, path) : '';
  const states = pathOf(geography.stateBorders, bounds, path);
  const countries = pathOf(geography.countryBorders, bounds, path);
  const lineWidth = z >= 8 ? 1.5 : 1;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">
<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${WATER}"/>
<path d="${foreignLand}" fill="${LAND}" stroke="${LAND}" stroke-width="${foreignSpread(z)}" stroke-linejoin="round"/>
<path d="${usLand}" fill="${LAND}" stroke="${LAND}" stroke-width="0.5"/>
<path d="${counties}" fill="none" stroke="${COUNTY_LINE}" stroke-width="0.8"/>
<path d="${states}" fill="none" stroke="${STATE_LINE}" stroke-width="${lineWidth}"/>
<path d="${countries}" fill="none" stroke="${COUNTRY_LINE}" stroke-width="${lineWidth + 0.5}"/>
<g font-family="Trebuchet MS, Lucida Grande, Segoe UI, sans-serif" paint-order="stroke" stroke="#fff" stroke-width="3" stroke-linejoin="round">${labelsOn(placeLabels(geography, z), x, y)}</g>
</svg>
`;
}
