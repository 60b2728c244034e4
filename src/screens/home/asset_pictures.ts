import type { ImageSourcePropType } from 'react-native';

// The bundler needs every asset named literally, so the paths the catalogue and
// the built-in banner carry are looked up here. A picture shipped only at 2x is
// required by its plain name: the bundler picks the scale.
const assetPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/HomePageAd@2x.jpg': require('../../../assets/HomePageAd.jpg'),
  'assets/DefaultPlaceholder.jpg': require('../../../assets/DefaultPlaceholder.jpg'),
  'assets/FallbackImages/Secondary_Banner.jpg': require('../../../assets/FallbackImages/Secondary_Banner.jpg'),
  'assets/FallbackImages/Home_Decor_Frames.jpg': require('../../../assets/FallbackImages/Home_Decor_Frames.jpg'),
  'assets/FallbackImages/Crafts_Hobbies.jpg': require('../../../assets/FallbackImages/Crafts_Hobbies.jpg'),
  'assets/FallbackImages/Fabric_Sewing.jpg': require('../../../assets/FallbackImages/Fabric_Sewing.jpg'),
  'assets/FallbackImages/Scrapbook_PaperCrafts.jpg': require('../../../assets/FallbackImages/Scrapbook_PaperCrafts.jpg'),
  'assets/FallbackImages/Floral_Wedding.jpg': require('../../../assets/FallbackImages/Floral_Wedding.jpg'),
  'assets/FallbackImages/Party_Baking.jpg': require('../../../assets/FallbackImages/Party_Baking.jpg'),
  'assets/FallbackImages/Art_Supplies.jpg': require('../../../assets/FallbackImages/Art_Supplies.jpg'),
  'assets/FallbackImages/Yarn_Needle_Art.jpg': require('../../../assets/FallbackImages/Yarn_Needle_Art.jpg'),
  'assets/FallbackImages/Seasonal.jpg': require('../../../assets/FallbackImages/Seasonal.jpg'),
  'assets/FallbackImages/Beads_Jewelry.jpg': require('../../../assets/FallbackImages/Beads_Jewelry.jpg'),
  'assets/FallbackImages/Wearable_Art.jpg': require('../../../assets/FallbackImages/Wearable_Art.jpg'),
  'assets/FallbackImages/Gift_Cards.jpg': require('../../../assets/FallbackImages/Gift_Cards.jpg'),
};

/** The bundled picture at an asset path; undefined for a path the app does not ship. */
export function assetPicture(path: string): ImageSourcePropType | undefined {
  return assetPictures[path];
}
