import { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { SeasonalImage } from '@/cv_common/models/seasonal_image';

import { mergeDepartments } from './department_merge';
import {
  departmentRouteName,
  pictureLabel,
  promotionRouteName,
  searchAddress,
} from './home_routes';
import { pushValidSeasonal, seasonalRowMove, settledSeasonalQueue } from './seasonal_queue';

const record = (name: string, isValid = true) =>
  new SeasonalImage({ seasonalDepartmentName: name, isValid });
const names = (queue: readonly SeasonalImage[]) =>
  queue.map((image) => image.seasonalDepartmentName);

describe('the seasonal queue', () => {
  test('one push puts each valid record at the front and keeps three', () => {
    expect(
      names(pushValidSeasonal([record('old')], [record('R1'), record('bad', false), record('R2')])),
    ).toEqual(['R2', 'R1', 'old']);
  });

  test.each([
    [['R1'], ['R1', 'R1', 'R1']],
    [
      ['R1', 'R2'],
      ['R2', 'R1', 'R2'],
    ],
    [
      ['R1', 'R2', 'R3'],
      ['R3', 'R2', 'R1'],
    ],
    [
      ['R1', 'R2', 'R3', 'R4', 'R5'],
      ['R5', 'R4', 'R3'],
    ],
  ])('after a few pushes of %p it holds %p', (valid, expected) => {
    const load = valid.map((name) => record(name));
    const settled = settledSeasonalQueue([record('A3'), record('A2'), record('A1')], load);
    expect(names(settled)).toEqual(expected);
    expect(names(pushValidSeasonal(settled, load))).toEqual(expected);
  });

  test('a load without valid records leaves the queue as it was', () => {
    expect(names(settledSeasonalQueue([record('A1')], [record('B1', false)]))).toEqual(['A1']);
  });
});

describe('seasonalRowMove', () => {
  test.each([
    ['valid', 0, 'open'],
    ['valid', 1, 'stay'],
    ['none', 1, 'close'],
    ['none', 0, 'stay'],
    ['loading', 0, 'stay'],
    ['loading', 1, 'stay'],
  ] as const)('with %s content at openness %p the row does: %s', (content, openness, move) => {
    expect(seasonalRowMove(content, openness)).toBe(move);
  });
});

describe('mergeDepartments', () => {
  const catalogue = () =>
    new Map([
      [
        'Fabric & Sewing',
        new HomepageDepartment({
          departmentName: 'Fabric & Sewing',
          linkURL: 'built-in',
          fallbackImage: 'fabric.jpg',
        }),
      ],
      [
        'Seasonal',
        new HomepageDepartment({
          departmentName: 'Seasonal',
          linkURL: 'built-in',
          fallbackImage: 'seasonal.jpg',
        }),
      ],
    ]);
  const service = (departmentName: string, isValid: boolean) =>
    new HomepageDepartment({
      departmentName,
      linkURL: 'service',
      altText: 'alt',
      imageURL: 'picture',
      isValid,
    });

  test('a matching valid department improves its entry in place, keeping its own picture asset', () => {
    const map = catalogue();
    mergeDepartments(map, [service('Fabric & Sewing', true)]);
    expect([...map.keys()]).toEqual(['Fabric & Sewing', 'Seasonal']);
    expect(map.get('Fabric & Sewing')).toMatchObject({
      departmentName: 'Fabric & Sewing',
      linkURL: 'service',
      altText: 'alt',
      imageURL: 'picture',
      isValid: true,
      fallbackImage: 'fabric.jpg',
    });
  });

  test.each(['Fabric and Sewing', 'fabric & sewing', 'Fabric &  Sewing'])(
    '"%s" matches nothing and is added at the end',
    (name) => {
      const map = catalogue();
      const added = service(name, true);
      mergeDepartments(map, [added]);
      expect([...map.keys()]).toEqual(['Fabric & Sewing', 'Seasonal', name]);
      expect(map.get(name)).toBe(added);
      expect(map.get('Fabric & Sewing')?.isValid).toBe(false);
    },
  );

  test('invalid departments change nothing', () => {
    const map = catalogue();
    mergeDepartments(map, [service('Fabric & Sewing', true)]);
    const improved = map.get('Fabric & Sewing');
    mergeDepartments(map, [service('Fabric & Sewing', false), service('Knitting', false)]);
    expect(map.get('Fabric & Sewing')).toBe(improved);
    expect(map.size).toBe(2);
  });
});

describe('route names and addresses', () => {
  test('pages from promotions are named by their lower-cased name or address', () => {
    expect(promotionRouteName('https://Shop.Example/Fall-Sale')).toBe(
      '/https://shop.example/fall-sale',
    );
    expect(promotionRouteName('DIY')).toBe('/diy');
  });

  test('department pages replace every space with "_"', () => {
    expect(departmentRouteName('Home Decor & Frames')).toBe('/home_decor_&_frames');
  });

  test.each([
    ['acrylic paint', 'acrylic+paint'],
    ['  ', '++'],
    ['arts & crafts', 'arts+%26+crafts'],
    ['item #123', 'item+%23123'],
    ['what?', 'what%3F'],
    ['1+1', '1%2B1'],
  ])('the search for %p asks for text=%s', (typed, query) => {
    expect(searchAddress(typed)).toBe(
      `http://127.0.0.1:8787/shop/search/?text=${query}&utm_source=CV-Apps&utm_medium=CV-Apps`,
    );
    expect(new URL(searchAddress(typed)).searchParams.get('text')).toBe(typed);
  });

  test('a picture is labelled by its alternative text, or its name when that is empty', () => {
    expect(pictureLabel('Fall fabrics', 'Fabric')).toBe('Fall fabrics');
    expect(pictureLabel('', 'Fabric')).toBe('Fabric');
    expect(pictureLabel(undefined, 'Fabric')).toBe('Fabric');
  });
});
