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

export const extraDepartment = { name: 'Glass & Resin Crafts', shape: 'gem', color: '#1D8FB8' };

export const seasons = [
  { name: 'Spring Florals', shape: 'flower', color: '#E77A8F', accent: '#7FA67A' },
  { name: 'Easter Crafts', shape: 'egg', color: '#8E7CC3', accent: '#F2C14E' },
  { name: 'Graduation', shape: 'gradCap', color: '#2F3E5C', accent: '#E9A93B' },
  { name: 'Summer Fun', shape: 'sunWaves', color: '#0A8FD8', accent: '#2AC1C9' },
  { name: 'Patriotic', shape: 'starsStripes', color: brand.blue, accent: brand.red },
  { name: 'Back to Class', shape: 'schoolDesk', color: '#D9673E', accent: '#9AA5B1' },
];
