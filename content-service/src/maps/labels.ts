import { geoMercator } from 'd3-geo';

import type { Geography, Place } from './geography';

/** A name on the map, placed in the whole world's pixels at one zoom (a tile cuts out its part). */
export interface Label {
  readonly kind: 'city' | 'state';
  readonly text: string;
  /** The text's box: top left, width and height. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  /** The place itself (a city's dot). */
  readonly anchorX: number;
  readonly anchorY: number;
}

const CITY_FONT = 13;
const STATE_FONT = 11;
const CITIES_FROM_ZOOM = 4;
const STATES_ZOOMS = { from: 4, to: 7 };
/** Up to here the states are named before the cities: the map shows the whole country. */
const STATES_FIRST_TO_ZOOM = 5;
/** Clear of a store's pin (13 px and its 2 px outline at its largest) standing on the city. */
const CITY_GAP = 19;
/** Room kept free around each name. */
const MARGIN = 4;
/** Half the room a city's dot keeps free. */
const DOT_ROOM = 4;
/** An average letter of the map's sans-serif face, as a share of its size. */
const LETTER_WIDTH = 0.6;

type Box = readonly [number, number, number, number];

function clashes(box: Box, taken: readonly Box[]): boolean {
  return taken.some(
    ([left, top, right, bottom]) =>
      box[0] < right && box[2] > left && box[1] < bottom && box[3] > top,
  );
}

/** The room a name takes: its text and, for a city, its dot. */
function boxesOf(label: Label): Box[] {
  const text: Box = [
    label.x - MARGIN,
    label.y - MARGIN,
    label.x + label.width + MARGIN,
    label.y + label.height + MARGIN,
  ];
  if (label.kind !== 'city') return [text];
  const { anchorX: x, anchorY: y } = label;
  return [text, [x - DOT_ROOM, y - DOT_ROOM, x + DOT_ROOM, y + DOT_ROOM]];
}

function textSize(text: string, fontSize: number, letterSpacing = 0) {
  return {
    width: text.length * (fontSize * LETTER_WIDTH + letterSpacing),
    height: fontSize * 1.2,
  };
}

/**
 * The names drawn at zoom `z`: the stores' cities (right of the city, else
 * left of it) and, at the lower zooms, the states' (first while the whole
 * country shows), each left out where it would run into one already placed.
 */
function layOut(geography: Geography, z: number): Label[] {
  const world = 256 * 2 ** z;
  const project = geoMercator()
    .scale(world / (2 * Math.PI))
    .translate([world / 2, world / 2]);
  const at = (place: Place) => project([place.longitude, place.latitude]) ?? [0, 0];
  const placed: Label[] = [];
  const taken: Box[] = [];
  const take = (candidates: readonly Label[]) => {
    const fits = candidates.find((label) => boxesOf(label).every((box) => !clashes(box, taken)));
    if (fits === undefined) return;
    placed.push(fits);
    taken.push(...boxesOf(fits));
  };
  const nameCities = () => {
    if (z >= CITIES_FROM_ZOOM) geography.cities.forEach(nameCity);
  };
  const nameStates = () => {
    if (z >= STATES_ZOOMS.from && z <= STATES_ZOOMS.to) geography.states.forEach(nameState);
  };
  const nameCity = (city: Place) => {
    const [anchorX, anchorY] = at(city);
    const { width, height } = textSize(city.name, CITY_FONT);
    const label = (x: number): Label => ({
      kind: 'city',
      text: city.name,
      x,
      y: anchorY - height / 2,
      width,
      height,
      fontSize: CITY_FONT,
      anchorX,
      anchorY,
    });
    take([label(anchorX + CITY_GAP), label(anchorX - CITY_GAP - width)]);
  };
  const nameState = (state: Place) => {
    const [anchorX, anchorY] = at(state);
    const text = state.name.toUpperCase();
    const { width, height } = textSize(text, STATE_FONT, 1.5);
    take([
      {
        kind: 'state',
        text,
        x: anchorX - width / 2,
        y: anchorY - height / 2,
        width,
        height,
        fontSize: STATE_FONT,
        anchorX,
        anchorY,
      },
    ]);
  };
  if (z <= STATES_FIRST_TO_ZOOM) {
    nameStates();
    nameCities();
  } else {
    nameCities();
    nameStates();
  }
  return placed;
}

const byZoom = new WeakMap<Geography, Map<number, Label[]>>();

/** The names of zoom `z`, laid out once per zoom. */
export function placeLabels(geography: Geography, z: number): readonly Label[] {
  let zooms = byZoom.get(geography);
  if (zooms === undefined) {
    zooms = new Map();
    byZoom.set(geography, zooms);
  }
  let labels = zooms.get(z);
  if (labels === undefined) {
    labels = layOut(geography, z);
    zooms.set(z, labels);
  }
  return labels;
}
