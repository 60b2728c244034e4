import { HeroModel } from './hero';
import { HomepageDepartments } from './homepage_department';
import type { EquatableModel } from './model';
import { SeasonalImages } from './seasonal_image';
import { SecondaryHeroBanners } from './secondary_hero_banner';

// A row without data would be read back as a record with nothing to show and
// kept for its whole max-age, so such a record must never become a row.
describe.each<[string, (dataType: string) => EquatableModel]>([
  ['HeroModel', (dataType) => new HeroModel({ cacheControl: 'max-age=300', dataType })],
  [
    'HomepageDepartments',
    (dataType) => new HomepageDepartments({ cacheControl: 'max-age=300', dataType }),
  ],
  ['SeasonalImages', (dataType) => new SeasonalImages({ cacheControl: 'max-age=300', dataType })],
  [
    'SecondaryHeroBanners',
    (dataType) => new SecondaryHeroBanners({ cacheControl: 'max-age=300', dataType }),
  ],
])('%s without data', (name, recordWithoutData) => {
  test('refuses to become a cache row', () => {
    expect(() => recordWithoutData(name).toMap()).toThrow(
      new TypeError(`${name} without data cannot be cached`),
    );
  });
});
