import fs from 'node:fs';

import { geoArea, geoBounds, geoCentroid } from 'd3-geo';
import type {
  Feature,
  FeatureCollection,
  GeoJsonProperties,
  Geometry,
  LineString,
  MultiLineString,
  Polygon,
} from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import type { StoreSeed } from '../seed';

/** West, south, east, north in degrees. */
export type Bounds = readonly [number, number, number, number];

/** A shape with the box it lies in, so a tile skips what it cannot show. */
export interface Placed<G extends Geometry> {
  readonly geometry: G;
  readonly bounds: Bounds;
}

export interface Place {
  readonly name: string;
  readonly longitude: number;
  readonly latitude: number;
}

/** What the stand-in map draws, read once from the atlas packages and the seed's stores. */
export interface Geography {
  /** Land outside the United States (the neighbours), under the nation's own outline. */
  readonly foreignLand: readonly Placed<Polygon>[];
  readonly usLand: readonly Placed<Polygon>[];
  /** Lines between two states (the coast is where land meets water). */
  readonly stateBorders: readonly Placed<LineString>[];
  /** Lines between two countries. */
  readonly countryBorders: readonly Placed<LineString>[];
  readonly countyBorders: readonly Placed<LineString>[];
  readonly states: readonly Place[];
  /** The seeded stores' cities, each once, in the seed's order. */
  readonly cities: readonly Place[];
}

const UNITED_STATES = '840';

function readTopology(file: string): Topology {
  // The atlas packages ship plain TopoJSON files, no module.
  return JSON.parse(fs.readFileSync(require.resolve(file), 'utf8')) as Topology;
}

function placed<G extends Geometry>(geometry: G): Placed<G> {
  const [[west, south], [east, north]] = geoBounds(geometry);
  return { geometry, bounds: [west, south, east, north] };
}

/**
 * d3 reads a ring's winding as which side is inside: a polygon wound the other
 * way (one in the world atlas) would cover all the rest of the globe.
 */
function woundForD3(polygon: Polygon): Polygon {
  if (geoArea(polygon) <= 2 * Math.PI) return polygon;
  return { type: 'Polygon', coordinates: polygon.coordinates.map((ring) => [...ring].reverse()) };
}

/** Each polygon of the features on its own, so its box is small. */
function polygonsOf(features: readonly Feature<Geometry, GeoJsonProperties>[]): Placed<Polygon>[] {
  return features.flatMap(({ geometry }) => {
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    return polygons.map((coordinates) => placed(woundForD3({ type: 'Polygon', coordinates })));
  });
}

function linesOf(borders: MultiLineString): Placed<LineString>[] {
  return borders.coordinates.map((coordinates) =>
    placed<LineString>({ type: 'LineString', coordinates }),
  );
}

function collection(topology: Topology, name: string): GeometryCollection {
  return topology.objects[name] as GeometryCollection;
}

function featuresOf(topology: Topology, name: string): Feature<Geometry, GeoJsonProperties>[] {
  return (feature(topology, collection(topology, name)) as FeatureCollection).features;
}

function citiesOf(stores: readonly StoreSeed[]): Place[] {
  const seen = new Set<string>();
  return stores.flatMap((store) => {
    const key = `${store.City}|${store.State}`;
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ name: store.City, longitude: store.Longitude, latitude: store.Latitude }];
  });
}

function stateFips(id: string | number | undefined): string {
  return String(id).slice(0, 2);
}

export function loadGeography(stores: readonly StoreSeed[]): Geography {
  const us = readTopology('us-atlas/counties-10m.json');
  const world = readTopology('world-atlas/countries-10m.json');
  const neighbours = featuresOf(world, 'countries').filter(({ id }) => id !== UNITED_STATES);
  const states = featuresOf(us, 'states');
  return {
    foreignLand: polygonsOf(neighbours),
    usLand: polygonsOf(featuresOf(us, 'nation')),
    stateBorders: linesOf(mesh(us, collection(us, 'states'), (a, b) => a !== b)),
    countryBorders: linesOf(mesh(world, collection(world, 'countries'), (a, b) => a !== b)),
    // Lines between two counties of one state; state lines are drawn on their own.
    countyBorders: linesOf(
      mesh(
        us,
        collection(us, 'counties'),
        (a, b) => a !== b && stateFips(a.id) === stateFips(b.id),
      ),
    ),
    states: states.map((state) => {
      const [longitude, latitude] = geoCentroid(state);
      return { name: String(state.properties?.name ?? ''), longitude, latitude };
    }),
    cities: citiesOf(stores),
  };
}
