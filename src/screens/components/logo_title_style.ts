import { StyleSheet } from 'react-native';

const logoWidth = 175;
const logoHeight = 18;

/** 175 by 18 where the bar has room; narrower, at the same proportions, where it has not. */
export const logoTitleStyle = StyleSheet.create({
  logo: { width: logoWidth, maxWidth: '100%', aspectRatio: logoWidth / logoHeight },
}).logo;
