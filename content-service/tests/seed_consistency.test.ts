import fs from 'node:fs';
import path from 'node:path';

import { picturesDir, seedDir } from '../src/paths';

// Every seeded picture, its label or alt text, its name and its link must name the
// same thing: a shopper (and every screenshot) sees them side by side.

type Item = Record<string, string>;

const seed = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8')) as T;

/** What each drawn picture shows (scripts/draw_artwork.mjs checks its drawings against it). */
const subjects = seed<Record<string, string>>('picture_subjects.json');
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

const minorWords = new Set(['and', 'the', 'for', 'shop', 'off', 'sale', 'all']);

/** The words that identify a subject, singular and lower-cased. */
function keyWords(text: string): string[] {
  return (text.toLowerCase().match(/[a-z]+/g) ?? [])
    .filter((word) => word.length > 2 && !minorWords.has(word))
    .map((word) => word.replace(/s$/, ''));
}

/** Whether a label, alt text or heading speaks of the subject. */
function names(text: string, subject: string): boolean {
  const words = new Set(keyWords(text));
  return keyWords(subject).some((word) => words.has(word));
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

test.each(
  records.hero
    .filter((slide) => subjectOf(slide.ImagePathUrl) !== undefined)
    .map((slide) => [slide.ImagePathUrl, slide] as const),
)('the hero slide %s opens the page its picture shows', (_picture, slide) => {
  expect(pageNameOf(slide.ClickDestinationUrl)).toBe(subjectOf(slide.ImagePathUrl));
});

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
});

test("each shop product's picture is of it, in a department the shop has", () => {
  const products = seed<{ name: string; picture: string; departmentId: number }[]>('products.json');
  for (const product of products) {
    expect([product.name, subjects[product.picture]]).toEqual([product.name, product.name]);
    expect(shopPages.some((shopPage) => shopPage.id === product.departmentId)).toBe(true);
  }
});
