import { config } from '@/config';
import { HomepageDepartment } from '@/cv_common/models/homepage_department';

const catalogue: readonly { name: string; path: string; picture: string }[] = [
  {
    name: 'Home Decor & Frames',
    path: '/Home-Decor-Frames/c/3',
    picture: 'assets/FallbackImages/Home_Decor_Frames.jpg',
  },
  {
    name: 'Crafts & Hobbies',
    path: '/Crafts-Hobbies/c/9',
    picture: 'assets/FallbackImages/Crafts_Hobbies.jpg',
  },
  {
    name: 'Fabric & Sewing',
    path: '/Fabric-Sewing/c/6',
    picture: 'assets/FallbackImages/Fabric_Sewing.jpg',
  },
  {
    name: 'Scrapbook & PaperCrafts',
    path: '/Scrapbook-Paper-Crafts/c/7',
    picture: 'assets/FallbackImages/Scrapbook_PaperCrafts.jpg',
  },
  {
    name: 'Floral & Wedding',
    path: '/Floral-Wedding/c/4',
    picture: 'assets/FallbackImages/Floral_Wedding.jpg',
  },
  {
    name: 'Party & Baking',
    path: '/Party-Baking/c/10',
    picture: 'assets/FallbackImages/Party_Baking.jpg',
  },
  {
    name: 'Art Supplies',
    path: '/Art-Supplies/c/8',
    picture: 'assets/FallbackImages/Art_Supplies.jpg',
  },
  {
    name: 'Yarn & Needle Art',
    path: '/Yarn-Needle-Art/c/5',
    picture: 'assets/FallbackImages/Yarn_Needle_Art.jpg',
  },
  { name: 'Seasonal', path: '/Seasonal/c/12', picture: 'assets/FallbackImages/Seasonal.jpg' },
  {
    name: 'Beads & Jewelry',
    path: '/Beads-Jewelry/c/2',
    picture: 'assets/FallbackImages/Beads_Jewelry.jpg',
  },
  {
    name: 'Wearable Art',
    path: '/Wearable-Art/c/11',
    picture: 'assets/FallbackImages/Wearable_Art.jpg',
  },
  { name: 'Gift Cards', path: '/Gift-Cards/c/14', picture: 'assets/FallbackImages/Gift_Cards.jpg' },
];

let departments: Map<string, HomepageDepartment> | undefined;

function builtInDepartments(): Map<string, HomepageDepartment> {
  return new Map(
    catalogue.map(({ name, path, picture }) => [
      name,
      new HomepageDepartment({
        departmentName: name,
        linkURL: config.webShopUrl + path,
        altText: '',
        imageURL: '',
        isValid: false,
        fallbackImage: picture,
      }),
    ]),
  );
}

/**
 * The built-in department catalogue. The map is shared for the whole run: the
 * home screen improves and appends entries in place, and every later home
 * screen sees them.
 */
export const StaticDepartments = {
  get departments(): Map<string, HomepageDepartment> {
    departments ??= builtInDepartments();
    return departments;
  },
};
