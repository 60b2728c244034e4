/** The app's built-in department catalogue, in the order the home tab shows it. */
export const CATALOGUE_NAMES: readonly string[] = [
  'Home Decor & Frames',
  'Crafts & Hobbies',
  'Fabric & Sewing',
  'Scrapbook & PaperCrafts',
  'Floral & Wedding',
  'Party & Baking',
  'Art Supplies',
  'Yarn & Needle Art',
  'Seasonal',
  'Beads & Jewelry',
  'Wearable Art',
  'Gift Cards',
];
