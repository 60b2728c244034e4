import { StaticDepartments } from './static_departments';

test('the catalogue holds the twelve departments in order, each with its page and its picture', () => {
  const entries = [...StaticDepartments.departments.entries()].map(([name, department]) => ({
    name,
    ...department,
  }));
  expect(entries.map(({ name, linkURL, fallbackImage }) => [name, linkURL, fallbackImage])).toEqual(
    [
      [
        'Home Decor & Frames',
        'http://127.0.0.1:8787/shop/Home-Decor-Frames/c/3',
        'assets/FallbackImages/Home_Decor_Frames.jpg',
      ],
      [
        'Crafts & Hobbies',
        'http://127.0.0.1:8787/shop/Crafts-Hobbies/c/9',
        'assets/FallbackImages/Crafts_Hobbies.jpg',
      ],
      [
        'Fabric & Sewing',
        'http://127.0.0.1:8787/shop/Fabric-Sewing/c/6',
        'assets/FallbackImages/Fabric_Sewing.jpg',
      ],
      [
        'Scrapbook & PaperCrafts',
        'http://127.0.0.1:8787/shop/Scrapbook-Paper-Crafts/c/7',
        'assets/FallbackImages/Scrapbook_PaperCrafts.jpg',
      ],
      [
        'Floral & Wedding',
        'http://127.0.0.1:8787/shop/Floral-Wedding/c/4',
        'assets/FallbackImages/Floral_Wedding.jpg',
      ],
      [
        'Party & Baking',
        'http://127.0.0.1:8787/shop/Party-Baking/c/10',
        'assets/FallbackImages/Party_Baking.jpg',
      ],
      [
        'Art Supplies',
        'http://127.0.0.1:8787/shop/Art-Supplies/c/8',
        'assets/FallbackImages/Art_Supplies.jpg',
      ],
      [
        'Yarn & Needle Art',
        'http://127.0.0.1:8787/shop/Yarn-Needle-Art/c/5',
        'assets/FallbackImages/Yarn_Needle_Art.jpg',
      ],
      [
        'Seasonal',
        'http://127.0.0.1:8787/shop/Seasonal/c/12',
        'assets/FallbackImages/Seasonal.jpg',
      ],
      [
        'Beads & Jewelry',
        'http://127.0.0.1:8787/shop/Beads-Jewelry/c/2',
        'assets/FallbackImages/Beads_Jewelry.jpg',
      ],
      [
        'Wearable Art',
        'http://127.0.0.1:8787/shop/Wearable-Art/c/11',
        'assets/FallbackImages/Wearable_Art.jpg',
      ],
      [
        'Gift Cards',
        'http://127.0.0.1:8787/shop/Gift-Cards/c/14',
        'assets/FallbackImages/Gift_Cards.jpg',
      ],
    ],
  );
  for (const entry of entries) {
    expect(entry).toMatchObject({
      departmentName: entry.name,
      altText: '',
      imageURL: '',
      isValid: false,
    });
  }
});

test('every reader gets the same map, so changes last for the run', () => {
  const first = StaticDepartments.departments;
  first.delete('Gift Cards');
  expect(StaticDepartments.departments).toBe(first);
  expect(StaticDepartments.departments.has('Gift Cards')).toBe(false);
});
