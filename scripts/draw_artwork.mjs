// Draws every picture of the app and of the local content service from the
// templates in scripts/artwork, in Debian's Chromium (and outlines the logo's name
// from Debian's DejaVu Sans Bold, fonts-dejavu-core). Rerun after changing a template:
//   node scripts/draw_artwork.mjs
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parseFont } from 'opentype.js';
import { chromium } from 'playwright-core';

import { brand, markFontFile } from './artwork/palette.mjs';
import { svgDataUri, page, shrinkTextToFit } from './artwork/page.mjs';
import { departments, extraDepartment, seasons } from './artwork/catalogue.mjs';
import {
  TILE,
  appDepartmentTile,
  webDepartmentTile,
  seasonalTile,
  placeholderTile,
} from './artwork/tiles.mjs';
import { HERO, BANNER, WEEKLY, hero, wideBanner, weeklyAd } from './artwork/banners.mjs';
import {
  wordmark,
  appIcon,
  adaptiveForeground,
  favicon,
  locationGlyph,
  cameraGlyph,
  creative,
} from './artwork/marks.mjs';
import { PRODUCT, productLooks, productPicture } from './artwork/products.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pictures = 'content-service/data/pictures';
const JPEG_QUALITY = 82;
const ink = brand.ink;

// Logical size plus the densities metro picks from (name.png, name@2x.png, name@3x.png).
const densities = (file, width, height, body) =>
  [1, 2, 3].map((scale) => ({
    file: scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`),
    width,
    height,
    scale,
    body,
  }));

// Each service picture names the shop department it shows; the draw checks it
// against content-service/data/picture_subjects.json, which the service's records follow.
// The words on the slides and the weekly ad's pictures come from picture_words.json,
// which the seed consistency test holds against the slides' links and the ad's text.
const heroes = [
  {
    subject: 'Seasonal',
    ground: 'linear-gradient(120deg, #FDEBD9, #FFF4D9)',
    text: ink,
    accent: brand.red,
    shape: 'leaf',
    shapeColors: { main: '#C8662E', accent: brand.red, light: '#FFFFFF', ink },
  },
  {
    subject: 'Yarn & Needle Art',
    kickerColor: '#FFE1A8',
    ground: 'linear-gradient(120deg, #B5462F, #D9673E)',
    text: 'white',
    accent: brand.blue,
    shape: 'yarn',
    shapeColors: { main: brand.terracotta, accent: brand.mustard, light: '#FFE9D6', ink },
  },
  {
    subject: 'DIY Projects & Videos',
    ground: 'linear-gradient(120deg, #FFD65C, #FFB547)',
    text: ink,
    accent: brand.blue,
    shape: 'scissors',
    shapeColors: { main: brand.red, accent: brand.sky, light: '#FFFFFF', ink },
  },
  {
    subject: 'Custom Framing',
    kickerColor: '#9FD3FF',
    ground: `linear-gradient(120deg, #06367F, ${brand.blue})`,
    text: 'white',
    accent: brand.red,
    shape: 'frame',
    shapeColors: { main: brand.wood, accent: brand.sage, light: '#FFFFFF', ink },
  },
];

const fallbackHero = {
  kicker: 'CORVELLA CRAFTS',
  kickerColor: '#9FD3FF',
  title: 'Create something wonderful',
  sub: 'Supplies and ideas for every project',
  cta: 'Shop now',
  ground: `linear-gradient(120deg, ${brand.blue}, #1C6FD6)`,
  text: 'white',
  accent: brand.red,
  shape: 'palette',
  shapeColors: { main: brand.wood, accent: brand.red, light: '#FFF3DC', ink },
};

const banners = [
  {
    subject: 'Fall Decor',
    kicker: 'FALL SAVINGS',
    title: 'Fall Decor & Florals',
    sub: 'Wreaths, stems and tabletop accents for the season',
    cta: 'Shop fall decor',
    ground: 'linear-gradient(110deg, #FFF1E0, #FDDCB8)',
    text: ink,
    accent: brand.red,
    shape: 'leaf',
    shapeColors: { main: '#C8662E', accent: brand.mustard, light: '#FFFFFF', ink },
  },
  {
    subject: 'Custom Framing',
    kicker: 'FRAMING SALE',
    kickerColor: '#FFE1A8',
    title: 'Custom Framing',
    sub: 'Save on made-to-measure frames for your favourite pieces',
    cta: 'Start a framing',
    ground: `linear-gradient(110deg, ${brand.red}, #E0584A)`,
    text: 'white',
    accent: brand.blue,
    shape: 'frame',
    shapeColors: { main: brand.wood, accent: brand.sage, light: '#FFFFFF', ink },
  },
];

const diyBanner = {
  kicker: 'GET INSPIRED',
  title: 'DIY Projects & Videos',
  sub: 'Step-by-step ideas from the Corvella studio',
  cta: 'Watch now',
  ground: 'linear-gradient(110deg, #FFF6E8, #FDE4C8)',
  text: ink,
  accent: brand.red,
  shape: 'playButton',
  shapeColors: { main: brand.blue, accent: brand.red, light: '#FFFFFF', ink },
};

const weeklyAds = [
  {
    subject: 'Fall Decor',
    ground: '#FFF6E8',
    accent: brand.red,
    shape: 'leaf',
    shapeColors: { main: '#C8662E', accent: brand.red, light: '#FFF3DC', ink },
  },
  {
    subject: 'Yarn & Needle Art',
    ground: '#FDECEF',
    accent: brand.terracotta,
    shape: 'yarn',
    shapeColors: { main: brand.rose, accent: brand.red, light: '#FFE3EA', ink },
  },
  {
    subject: 'Art Supplies',
    ground: '#EAF3FF',
    accent: brand.blue,
    shape: 'palette',
    shapeColors: { main: brand.wood, accent: brand.red, light: '#FFF3DC', ink },
  },
];

const tile = (file, body) => ({ file, ...TILE, scale: 1, body });

const seedJson = async (file) =>
  JSON.parse(await readFile(path.join(root, 'content-service/data', file), 'utf8'));
const subjects = await seedJson('picture_subjects.json');
const words = await seedJson('picture_words.json');
const worded = (file, picture) => {
  if (words[file] === undefined) throw new Error(`picture_words.json has no words for ${file}.`);
  return { ...picture, ...words[file] };
};
const products = await seedJson('products.json');
const drawnSubjects = [
  ...heroes.map((promotion, i) => [`hero-${i + 1}.jpg`, promotion.subject]),
  ...[...departments, extraDepartment].map((department, i) => [
    `dept-${i + 1}.jpg`,
    department.name,
  ]),
  ...seasons.map((season, i) => [`seasonal-${i + 1}.jpg`, season.name]),
  ...banners.map((banner, i) => [`banner-${i + 1}.jpg`, banner.subject]),
  ...weeklyAds.map((ad, i) => [`weekly-${i + 1}.jpg`, ad.subject]),
  ...products.map((product) => [product.picture, product.name]),
];
for (const [file, subject] of drawnSubjects) {
  if (subjects[file] !== subject) {
    throw new Error(`${file} would show ${subject}; the service's records say ${subjects[file]}.`);
  }
}

const markFontBytes = await readFile(markFontFile);
const markFont = parseFont(
  markFontBytes.buffer.slice(
    markFontBytes.byteOffset,
    markFontBytes.byteOffset + markFontBytes.byteLength,
  ),
);
const logo = wordmark(markFont);
// The web build draws the logo from this vector at any density and zoom; the phone
// takes the bitmap of its density, drawn from the same outlines.
await writeFile(path.join(root, 'assets/CV-Logo-White.svg'), `${logo}\n`);
// The page's own title bar, drawn before the script runs, shows the same vector.
const pageFile = path.join(root, 'public/index.html');
const pageHtml = await readFile(pageFile, 'utf8');
const shellLogo = /(<div class="title-bar">\s*<img\s+alt=""\s+src=")[^"]*"/;
if (!shellLogo.test(pageHtml)) throw new Error('public/index.html has no title-bar logo to draw.');
await writeFile(pageFile, pageHtml.replace(shellLogo, `$1${svgDataUri(`${logo}\n`)}"`));

const jobs = [
  ...densities('assets/CV-Logo-White.png', 175, 18, logo),
  ...densities('assets/creative.png', 240, 240, creative()),
  ...densities('assets/my_location_blue.png', 24, 24, locationGlyph()),
  ...densities('assets/IG_Glyph_Fill.png', 30, 30, cameraGlyph()),
  { file: 'assets/icon.png', width: 1024, height: 1024, scale: 1, body: appIcon(1024) },
  {
    file: 'assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    body: adaptiveForeground(1024),
  },
  { file: 'assets/favicon.png', width: 48, height: 48, scale: 1, body: favicon(48) },
  // Metro resolves "HomePageAd.jpg" to the @2x file on most phones; the 1x file
  // lets Jest and low-density screens resolve the same name.
  { file: 'assets/HomePageAd.jpg', ...HERO, scale: 0.5, body: hero({ ...fallbackHero, seed: 7 }) },
  { file: 'assets/HomePageAd@2x.jpg', ...HERO, scale: 1, body: hero({ ...fallbackHero, seed: 7 }) },
  tile('assets/DefaultPlaceholder.jpg', placeholderTile()),
  {
    file: 'assets/FallbackImages/Secondary_Banner.jpg',
    ...BANNER,
    scale: 1,
    body: wideBanner({ ...diyBanner, seed: 11 }),
  },
  ...departments.map((department) =>
    tile(`assets/FallbackImages/${department.file}.jpg`, appDepartmentTile(department)),
  ),
  ...heroes.map((promotion, i) => ({
    file: `${pictures}/hero-${i + 1}.jpg`,
    ...HERO,
    scale: 1,
    body: hero({ ...worded(`hero-${i + 1}.jpg`, promotion), seed: 100 + i }),
  })),
  ...[...departments, extraDepartment].map((department, i) =>
    tile(`${pictures}/dept-${i + 1}.jpg`, webDepartmentTile(department)),
  ),
  ...seasons.map((season, i) => tile(`${pictures}/seasonal-${i + 1}.jpg`, seasonalTile(season))),
  ...banners.map((banner, i) => ({
    file: `${pictures}/banner-${i + 1}.jpg`,
    ...BANNER,
    scale: 1,
    body: wideBanner({ ...banner, seed: 200 + i }),
  })),
  ...weeklyAds.map((ad, i) => ({
    file: `${pictures}/weekly-${i + 1}.jpg`,
    ...WEEKLY,
    scale: 1,
    body: weeklyAd(worded(`weekly-${i + 1}.jpg`, ad)),
  })),
  ...products.map((product) => ({
    file: `${pictures}/${product.picture}`,
    ...PRODUCT,
    scale: 1,
    body: productPicture({ ...product, ...productLooks[product.picture] }),
  })),
];

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const contexts = new Map();
  for (const job of jobs) {
    if (!contexts.has(job.scale)) {
      const context = await browser.newContext({
        deviceScaleFactor: job.scale,
        viewport: { width: 1400, height: 1100 },
      });
      contexts.set(job.scale, await context.newPage());
    }
    const tab = contexts.get(job.scale);
    await tab.setContent(page({ width: job.width, height: job.height, body: job.body }));
    await tab.evaluate(() => document.fonts.ready);
    await tab.evaluate(shrinkTextToFit);
    const out = path.join(root, job.file);
    await mkdir(path.dirname(out), { recursive: true });
    const isPng = out.endsWith('.png');
    await tab.locator('#art').screenshot({
      path: out,
      type: isPng ? 'png' : 'jpeg',
      ...(isPng ? { omitBackground: true } : { quality: JPEG_QUALITY }),
      animations: 'disabled',
    });
    const { size } = await stat(out);
    console.log(
      `${job.file}  ${job.width * job.scale}x${job.height * job.scale}  ${(size / 1024).toFixed(1)} KiB`,
    );
  }
} finally {
  await browser.close();
}
console.log(`${jobs.length} pictures written.`);
