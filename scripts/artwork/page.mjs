import { Buffer } from 'node:buffer';

import { fonts } from './palette.mjs';

// One picture per page: the #art element is what gets captured.
export function page({ width, height, body, css = '' }) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: transparent; }
#art { position: relative; overflow: hidden; width: ${width}px; height: ${height}px; font-family: ${fonts.text}; }
.abs { position: absolute; }
.fit { overflow: hidden; }
svg { display: block; }
${css}
</style></head><body><div id="art">${body}</div></body></html>`;
}

// Runs in the page: shrinks the type of every .fit box until its text fits inside the box.
export function shrinkTextToFit() {
  for (const box of document.querySelectorAll('.fit')) {
    let size = parseFloat(getComputedStyle(box).fontSize);
    while ((box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight) && size > 8) {
      size -= 1;
      box.style.fontSize = `${size}px`;
    }
  }
}

export const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Repeatable scatter so a rerun draws the same pixels.
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An SVG as an address a page's <img> can carry in place of a file. */
export const svgDataUri = (svg) =>
  `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
