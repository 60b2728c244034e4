import fs from 'node:fs';
import path from 'node:path';

// The logo as scripts/draw_artwork.mjs leaves it: a bitmap per density for the
// phone, one vector for the web build, and the same vector in the page's own bar.

const root = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file));

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.each([
  ['CV-Logo-White.png', 1],
  ['CV-Logo-White@2x.png', 2],
  ['CV-Logo-White@3x.png', 3],
])('%s holds the 175 × 18 logo at %ix', (file, scale) => {
  expect(pngSize(read(`assets/${file}`))).toEqual([175 * scale, 18 * scale]);
});

test('the vector logo is 175 × 18 and carries its name as outlines, needing no font', () => {
  const svg = read('assets/CV-Logo-White.svg').toString('utf8');
  expect(svg).toMatch(/^<svg width="175" height="18" viewBox="0 0 175 18"/);
  expect(svg).not.toMatch(/<text|font-family|<image/);
});

test('the page draws the same vector in its title bar before the script runs', () => {
  const page = read('public/index.html').toString('utf8');
  const shellLogo =
    /<div class="title-bar">\s*<img\s+alt=""\s+src="data:image\/svg\+xml;base64,([^"]+)"/.exec(
      page,
    );
  expect(Buffer.from(shellLogo?.[1] ?? '', 'base64').toString('utf8')).toBe(
    read('assets/CV-Logo-White.svg').toString('utf8'),
  );
});
