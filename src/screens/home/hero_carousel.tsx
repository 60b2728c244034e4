import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { HeroImage } from '@/cv_common/models/hero';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { promotionRouteName } from './home_routes';
import { PictureButton } from './picture_button';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const FALLBACK_HERO = 'assets/HomePageAd@2x.jpg';

export interface HeroSectionProps {
  readonly heroImages: HeroImage[];
  readonly width: number;
  /** False while another screen covers the home screen: auto-play waits. */
  readonly isFocused: boolean;
  readonly openPage: (routeName: string, url: string) => void;
}

/** The carousel of slides with its dots, or the built-in hero picture while there are none. */
export function HeroSection({ heroImages, width, isFocused, openPage }: HeroSectionProps) {
  const [currentHeroIndex, setCurrentHeroIndex] = useState(0);
  const height = (width * 320) / 640;

  if (heroImages.length === 0) {
    return (
      <PictureButton
        testID="fallback-hero"
        picture={{ asset: FALLBACK_HERO }}
        label="Corvella promotions"
        style={{ width, height }}
      />
    );
  }

  const onSlidePress = (image: HeroImage) => {
    const destination = image.clickDestinationUrl;
    if (destination === undefined || destination === '') return undefined;
    return () => openPage(promotionRouteName(destination), destination);
  };

  return (
    <View>
      <Carousel
        testID="hero-carousel"
        data={heroImages}
        style={{ width, height }}
        loop
        autoplay={isFocused}
        autoplayInterval={4000}
        animation={{ type: 'timing', duration: 800, easing: fastOutSlowIn }}
        onSnapToItem={setCurrentHeroIndex}
        renderItem={({ item, index }) => (
          <PictureButton
            testID={`hero-slide-${index}`}
            // A slide whose check failed keeps its place, tap and dot, with the built-in picture.
            picture={item.isValid ? { network: item.imagePathUrl } : { asset: FALLBACK_HERO }}
            label={`Promotion ${index + 1} of ${heroImages.length}`}
            onPress={onSlidePress(item)}
            style={{ width, height }}
          />
        )}
      />
      <View style={styles.dots}>
        {heroImages.map((image, index) => (
          <View
            key={index}
            testID={index === currentHeroIndex ? 'hero-dot-current' : 'hero-dot'}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === currentHeroIndex
                    ? cvTextTheme.headlineSmall.color
                    : cvAppThemeData.disabledColor,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginVertical: 10, marginHorizontal: 2 },
});
