import { brand } from './palette.mjs';
import { shapes } from './shapes.mjs';

// The Corvella "C": an open ring with a paint drop in its mouth, in a 100 by 100 box.
export function cMarkSvg({ ring = 'white', drop = brand.red, radius = 30, stroke = 14 } = {}) {
  const corner = (radius * Math.SQRT1_2).toFixed(2);
  return `<path d="M${(50 + +corner).toFixed(2)} ${(50 - corner).toFixed(2)} A ${radius} ${radius} 0 1 0 ${(50 + +corner).toFixed(2)} ${(50 + +corner).toFixed(2)}"
    fill="none" stroke="${ring}" stroke-width="${stroke}" stroke-linecap="round"/>
  <circle cx="${50 + radius * 0.92}" cy="50" r="${stroke * 0.55}" fill="${drop}"/>`;
}

const svg = (width, height, viewBox, inner) =>
  `<svg width="${width}" height="${height}" viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg">${inner}</svg>`;

// The name set in `font` (an opentype.js font) as outlines, spaced out to `length`, so
// the logo is a vector that needs no font wherever it is drawn.
function outlinedName(font, text, { x, baseline, size, length }) {
  const natural = font.getAdvanceWidth(text, size, { kerning: true });
  const letterSpacing = (length - natural) / (text.length - 1) / size;
  return font.getPath(text, x, baseline, size, { kerning: true, letterSpacing }).toPathData(2);
}

// White palette with punched-out thumb hole and paint wells, then the name.
export function wordmark(font) {
  const palette = `<path fill="white" fill-rule="evenodd" d="
    M11 1 C 17 1, 21 4.5, 20.6 9 C 20.2 12.6, 16.6 12, 15.8 13.6 C 15 15.4, 16.6 16.8, 13 17
    C 6 17.2, 1 13.6, 1 9 C 1 4.6, 5 1, 11 1 Z
    M13.4 14.2 a 1.6 1.4 0 1 0 0.01 0 Z
    M6 6.5 a 1.6 1.6 0 1 0 0.01 0 Z M10.6 4.4 a 1.6 1.6 0 1 0 0.01 0 Z M15.4 6.2 a 1.6 1.6 0 1 0 0.01 0 Z
    M5.4 11 a 1.6 1.6 0 1 0 0.01 0 Z"/>`;
  const outline = outlinedName(font, 'Corvella', {
    x: 46,
    baseline: 16.6,
    size: 21.5,
    length: 110,
  });
  const name = `<path fill="white" d="${outline}"/>`;
  return svg(175, 18, '0 0 175 18', `<g transform="translate(18 0)">${palette}</g>${name}`);
}

export function appIcon(size) {
  return svg(
    size,
    size,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${brand.blue}"/>
    <circle cx="82" cy="18" r="30" fill="${brand.sky}" opacity="0.22"/>
    ${cMarkSvg({ radius: 27, stroke: 12 })}`,
  );
}

// Foreground only: the launcher masks to its inner two thirds, so the mark stays small.
export function adaptiveForeground(size) {
  return svg(size, size, '0 0 100 100', cMarkSvg({ radius: 19, stroke: 8.5 }));
}

export function favicon(size) {
  return svg(
    size,
    size,
    '0 0 100 100',
    `<rect width="100" height="100" rx="22" fill="${brand.blue}"/>
    ${cMarkSvg({ radius: 28, stroke: 15 })}`,
  );
}

export function placeholderMark() {
  return svg(
    120,
    120,
    '0 0 100 100',
    cMarkSvg({ ring: '#C8CCD3', drop: '#D9B9B7', radius: 30, stroke: 12 }),
  );
}

export function locationGlyph() {
  return svg(
    24,
    24,
    '0 0 24 24',
    `<g fill="none" stroke="${brand.blue}" stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="7"/>
      <line x1="12" y1="1.5" x2="12" y2="5"/><line x1="12" y1="19" x2="12" y2="22.5"/>
      <line x1="1.5" y1="12" x2="5" y2="12"/><line x1="19" y1="12" x2="22.5" y2="12"/>
    </g><circle cx="12" cy="12" r="3.6" fill="${brand.blue}"/>`,
  );
}

export function cameraGlyph() {
  return svg(
    30,
    30,
    '0 0 30 30',
    `<rect x="3.2" y="3.2" width="23.6" height="23.6" rx="7" fill="none" stroke="#262626" stroke-width="2.6"/>
    <circle cx="15" cy="15.4" r="5.4" fill="none" stroke="#262626" stroke-width="2.6"/>
    <circle cx="21.6" cy="8.6" r="1.7" fill="#262626"/>`,
  );
}

// Offline and About page picture: a painter's still life.
export function creative() {
  const ink = brand.ink;
  const place = (name, colors, x, y, scale, rotate = 0) =>
    `<g transform="translate(${x} ${y}) rotate(${rotate} ${100 * scale} ${100 * scale}) scale(${scale})">${shapes[name](colors)}</g>`;
  const sparkle = (x, y, r, fill) =>
    `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="${fill}"/>`;
  return svg(
    240,
    240,
    '0 0 240 240',
    `
    <circle cx="120" cy="124" r="100" fill="#E6F1FD"/>
    <ellipse cx="120" cy="214" rx="88" ry="10" fill="#CFE0F5"/>
    ${place('yarn', { main: brand.rose, light: '#FFE3EA', accent: brand.red, ink }, 128, 112, 0.5)}
    ${place('palette', { main: brand.wood, light: '#FFF3DC', accent: brand.red, ink }, 22, 62, 0.62, -12)}
    ${place('pencil', { main: brand.sky, accent: '#9AA5B1', ink }, 104, 20, 0.56)}
    ${sparkle(42, 46, 10, brand.mustard)}${sparkle(206, 70, 8, brand.red)}${sparkle(196, 196, 7, brand.sky)}
    <circle cx="28" cy="170" r="5" fill="${brand.blue}"/><circle cx="214" cy="130" r="4" fill="${brand.mustard}"/>`,
  );
}
