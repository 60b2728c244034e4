import fs from 'node:fs';
import path from 'node:path';

import { picturesDir, seedDir } from '../src/paths';
import { adDisagreements, names, type AdPictureWords } from './seed_words';

// Every seeded picture, its label or alt text, its name and its link must name the
// same thing: a shopper (and every screenshot) sees them side by side.

type Item = Record<string, string>;

const seed = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8')) as T;

/** What each drawn picture shows (scripts/draw_artwork.mjs checks its drawings against it). */
const subjects = seed<Record<string, string>>('picture_subjects.json');
/** The words drawn on the slides and the weekly ad's pictures (scripts/draw_artwork.mjs draws them). */
type SlideWords = { kicker: string; title: string; sub: string; cta: string };
const pictureWords = seed<Record<string, SlideWords | AdPictureWords>>('picture_words.json');
const shopPages = [
  ...seed<{ id: number; slug: string; name: string; picture: string }[]>('shop_departments.json'),
  { id: 13, slug: 'DIY-Projects-Videos', name: 'DIY Projects & Videos', picture: '' },
];

function subjectOf(pictureAddress: string): string | undefined {
  return subjects[path.basename(pictureAddress)];
}

function pageNameOf(link: string): string | undefined {
  return shopPages.find((page) => link === `/shop/${page.slug}/c/${page.id}`)?.name;
}

const records = {
  hero: seed<{ Data: { HeroImages: Item[] } }>('hero.json').Data.HeroImages,
  departments: seed<{ Data: { HomepageDepartments: Item[] } }>('homepage_departments.json').Data
    .HomepageDepartments,
  seasonal: seed<{ Data: { SeasonalImages: Item[] } }>('seasonal_images.json').Data.SeasonalImages,
  banners: seed<{ Data: { SecondaryHero: Item[] } }>('secondary_hero_banner.json').Data
    .SecondaryHero,
};

test('every picture of the seed is listed with its subject, and nothing else is', () => {
  const files = fs.readdirSync(picturesDir).filter((file) => file.endsWith('.jpg'));
  expect(Object.keys(subjects).sort()).toEqual(files.sort());
  for (const page of shopPages.filter((shopPage) => shopPage.picture !== '')) {
    expect([page.picture, subjects[page.picture]]).toEqual([page.picture, page.name]);
  }
});

describe.each([
  ['department', records.departments, 'DepartmentName', 'AltText', 'ImageURL'],
  [
    'seasonal department',
    records.seasonal,
    'SeasonalDepartmentName',
    'AltText',
    'SeasonalImageURL',
  ],
] as const)('each %s', (_kind, items, nameKey, altKey, pictureKey) => {
  test.each(items.map((item) => [item[nameKey], item] as const))(
    '%s: its picture, alt text and link are of it',
    (name, item) => {
      expect(subjectOf(item[pictureKey])).toBe(name);
      expect(pageNameOf(item.LinkURL)).toBe(name);
      expect(names(item[altKey], name)).toBe(true);
    },
  );
});

test.each(records.banners.map((banner) => [banner.SecondaryHeroBannerName, banner] as const))(
  'the secondary banner %s: its picture is of its link, and its name and alt text say so',
  (name, banner) => {
    const subject = subjectOf(banner.SecondaryHeroBannerImageURL);
    expect(subject).toBeDefined();
    expect(pageNameOf(banner.LinkURL)).toBe(subject);
    expect(names(name, subject!)).toBe(true);
    expect(names(banner.AltText, subject!)).toBe(true);
  },
);

test('every slide and weekly ad picture has its words, and no other picture has any', () => {
  const worded = Object.keys(subjects).filter((file) => /^(hero|weekly)-/.test(file));
  expect(Object.keys(pictureWords).sort()).toEqual(worded.sort());
});

const slides = records.hero.map((slide, index) => ({
  number: index + 1,
  link: slide.ClickDestinationUrl,
  file: path.basename(slide.ImagePathUrl),
}));

test.each(slides)('slide $number opens a page of the shop: $link', ({ link }) => {
  expect(pageNameOf(link)).toEqual(expect.any(String));
});

// A slide whose picture the service lacks shows the app's own, which names no page.
test.each(slides.filter(({ file }) => subjects[file] !== undefined))(
  'slide $number shows the page it opens, and its title says so',
  ({ link, file }) => {
    const page = pageNameOf(link)!;
    expect(subjects[file]).toBe(page);
    const { title } = pictureWords[file] as SlideWords;
    expect([title, names(title, page)]).toEqual([title, true]);
  },
);

describe('the weekly ad', () => {
  const html = fs.readFileSync(path.join(seedDir, 'weekly_ad.html'), 'utf8');
  // Each picture opens a section: its heading and its first link follow it.
  const sections = html
    .split(/(?=<img )/)
    .slice(1)
    .map((section) => ({
      picture: /<img src="([^"]+)"/.exec(section)?.[1] ?? '',
      alt: /alt="([^"]*)"/.exec(section)?.[1] ?? '',
      heading: /<h[23]>([^<]+)<\/h[23]>/.exec(section)?.[1] ?? '',
      link: /<a href="([^"]+)"/.exec(section)?.[1] ?? '',
      deals: [...section.matchAll(/<li>(.*?)<\/li>/g)].map((item) =>
        item[1].replace(/<[^>]+>/g, '').replace(/&amp;/g, '&'),
      ),
    }));

  test('has its three pictured sections', () => {
    expect(sections.map((section) => path.basename(section.picture))).toEqual([
      'weekly-1.jpg',
      'weekly-2.jpg',
      'weekly-3.jpg',
    ]);
  });

  test.each(sections.map((section) => [path.basename(section.picture), section] as const))(
    '%s: its alt text, heading and first link are of what it shows',
    (_file, section) => {
      const subject = subjectOf(section.picture)!;
      expect(pageNameOf(section.link)).toBe(subject);
      expect(names(section.alt, subject)).toBe(true);
      expect(names(section.heading.replace(/&amp;/g, '&'), subject)).toBe(true);
    },
  );

  test.each(sections.map((section) => [path.basename(section.picture), section] as const))(
    '%s: its deals say what its picture says',
    (file, section) => {
      expect(adDisagreements(pictureWords[file] as AdPictureWords, section.deals)).toEqual([]);
    },
  );

  test('names its week by the dates the service fills in', () => {
    expect(html).toMatch(/<p>Prices good \{\{week-start\}\} through \{\{week-end\}\} /);
  });
});

test("each shop product's picture is of it, in a department the shop has", () => {
  const products = seed<{ name: string; picture: string; departmentId: number }[]>('products.json');
  for (const product of products) {
    expect([product.name, subjects[product.picture]]).toEqual([product.name, product.name]);
    expect(shopPages.some((shopPage) => shopPage.id === product.departmentId)).toBe(true);
  }
});

test.each(
  seed<{ Title: string; ImageURL?: string }[]>('offers.json')
    .filter((offer) => offer.ImageURL !== undefined)
    .map((offer) => [offer.Title, offer] as const),
)('the offer "%s" shows a picture of what it offers', (title, offer) => {
  const subject = subjectOf(offer.ImageURL!);
  expect(subject).toBeDefined();
  expect(names(title, subject!)).toBe(true);
});
