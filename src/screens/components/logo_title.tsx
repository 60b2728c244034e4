import { Image } from 'react-native';

import { logoTitleStyle } from './logo_title_style';

/** The brand logo used as a bar title; the phone picks the bitmap of its density. */
export function LogoTitle() {
  return (
    <Image
      testID="logo-title"
      accessibilityLabel="Corvella"
      source={require('../../../assets/CV-Logo-White.png')}
      style={logoTitleStyle}
      resizeMode="contain"
    />
  );
}
