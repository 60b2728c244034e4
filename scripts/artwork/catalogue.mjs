import { brand } from './palette.mjs';

// The twelve built-in departments in the app's order, then the service's extra one.
export const departments = [
  { file: 'Home_Decor_Frames', name: 'Home Decor & Frames', shape: 'frame', color: '#A0673A' },
  { file: 'Crafts_Hobbies', name: 'Crafts & Hobbies', shape: 'scissors', color: brand.terracotta },
  { file: 'Fabric_Sewing', name: 'Fabric & Sewing', shape: 'spool', color: '#C2456B' },
  {
    file: 'Scrapbook_PaperCrafts',
    name: 'Scrapbook & PaperCrafts',
    shape: 'papers',
    color: brand.teal,
  },
  { file: 'Floral_Wedding', name: 'Floral & Wedding', shape: 'flower', color: '#B8577A' },
  { file: 'Party_Baking', name: 'Party & Baking', shape: 'cupcake', color: brand.plum },
  { file: 'Art_Supplies', name: 'Art Supplies', shape: 'palette', color: '#3567C9' },
  { file: 'Yarn_Needle_Art', name: 'Yarn & Needle Art', shape: 'yarn', color: '#B5462F' },
  { file: 'Seasonal', name: 'Seasonal', shape: 'leaf', color: '#5E8C4A' },
  { file: 'Beads_Jewelry', name: 'Beads & Jewelry', shape: 'necklace', color: '#6A4BB0' },
  { file: 'Wearable_Art', name: 'Wearable Art', shape: 'shirt', color: brand.red },
  { file: 'Gift_Cards', name: 'Gift Cards', shape: 'giftCard', color: '#B07A12' },
];

// Named as the service's records of the same pictures (content-service/data/picture_subjects.json).
export const extraDepartment = { name: 'Custom Framing', shape: 'frame', color: '#1D8FB8' };

export const seasons = [
  { name: 'Fall Decor', shape: 'leaf', color: '#C8662E', accent: '#E9A93B' },
  { name: 'Halloween', shape: 'pumpkin', color: '#E07A1F', accent: '#F29A3A' },
  { name: 'Harvest Table', shape: 'cupcake', color: '#9A6B3F', accent: '#D9673E' },
  { name: 'Christmas Trees', shape: 'tree', color: '#2E7D4F', accent: brand.red },
  { name: 'Ornaments', shape: 'ornament', color: brand.red, accent: '#E9A93B' },
  { name: 'Gift Wrap', shape: 'giftCard', color: brand.plum, accent: '#E9A93B' },
];
