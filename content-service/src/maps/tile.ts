/** A plain map tile: a light grid with the tile's zoom and coordinates written on it. */
export function tileSvg(z: number, x: number, y: number): string {
  const label = `${z}/${x}/${y}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f2efe9"/>
<path d="M64 0V256M128 0V256M192 0V256M0 64H256M0 128H256M0 192H256" stroke="#e0dbd0" stroke-width="1"/>
<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#c9c2b4"/>
<text x="128" y="132" font-family="sans-serif" font-size="16" fill="#8a8273" text-anchor="middle">${label}</text>
</svg>
`;
}
