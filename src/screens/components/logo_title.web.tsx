import { Image } from 'react-native';

import { logoTitleStyle } from './logo_title_style';

/**
 * The brand logo used as a bar title. The web build's bitmaps come without their
 * densities, so the browser draws the vector, sharp at any density and zoom.
 */
export function LogoTitle() {
  return (
    <Image
      testID="logo-title"
      accessibilityLabel="Corvella"
      source={require('../../../assets/CV-Logo-White.svg')}
      style={logoTitleStyle}
      resizeMode="contain"
    />
  );
}
