import { encodePng, Rgb } from './png';

const SIZE = 512;
const LAND: Rgb = [236, 232, 222];
const PARK: Rgb = [200, 226, 190];
const WATER: Rgb = [170, 206, 232];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [250, 214, 140];
const MARKER: Rgb = [205, 40, 50];
const MARKER_DOT: Rgb = [120, 20, 30];

function inMarker(x: number, y: number): Rgb | undefined {
  const centre = SIZE / 2;
  const headY = centre - 28;
  const distance = Math.hypot(x - centre, y - headY);
  if (distance <= 7) return MARKER_DOT;
  if (distance <= 18) return MARKER;
  // The pin's point, narrowing down to the centre of the picture.
  const depth = y - headY;
  if (depth > 0 && depth <= 28 && Math.abs(x - centre) <= 18 * (1 - depth / 28)) return MARKER;
  return undefined;
}

function background(x: number, y: number): Rgb {
  if (x + y * 0.4 < 90) return WATER;
  if (Math.abs(y - 300) <= 5 || Math.abs(x - 180) <= 5) return AVENUE;
  if (x % 64 < 3 || y % 64 < 3) return STREET;
  if (x > 330 && x < 440 && y > 70 && y < 180) return PARK;
  return LAND;
}

let cached: Buffer | undefined;

/** The one stand-in street map picture, with a pin in its centre, whatever place was asked for. */
export function staticMapPng(): Buffer {
  cached ??= encodePng(SIZE, SIZE, (x, y) => inMarker(x, y) ?? background(x, y));
  return cached;
}
