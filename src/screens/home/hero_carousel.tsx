import MaterialIcons from '@/themes/icons/material_icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { HeroImage } from '@/cv_common/models/hero';
import { AdjustableView } from '@/screens/components/adjustable_view';
import { useReducedMotion } from '@/screens/hooks/use_reduced_motion';
import { fastOutSlowIn } from '@/themes/motion';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { promotionRouteName } from './home_routes';
import { PictureButton } from './picture_button';
import { heroSlideLabel } from './slide_label';
import { useCarouselAfterFirstPicture } from './use_carousel_after_first_picture';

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
  // The shopper's own pause or play wins; until then the system's reduced-motion wish decides.
  const [chosenPlaying, setChosenPlaying] = useState<boolean | undefined>(undefined);
  const reducedMotion = useReducedMotion();
  const carousel = useRef<CarouselRef>(null);
  const playing = chosenPlaying ?? !reducedMotion;
  const height = (width * 320) / 640;
  const { carouselShown, showCarousel, firstPictureSettled } = useCarouselAfterFirstPicture(
    heroImages.length > 0,
  );

  if (heroImages.length === 0) {
    // The dots' row is held under the built-in picture too, so the slides take its place exactly.
    return (
      <View>
        <PictureButton
          testID="fallback-hero"
          picture={{ asset: FALLBACK_HERO }}
          label="Corvella promotions"
          style={{ width, height }}
          firstInView
        />
        <View testID="hero-controls-held" style={styles.controls} />
      </View>
    );
  }

  const onSlidePress = (image: HeroImage) => {
    const destination = image.clickDestinationUrl;
    if (destination === undefined || destination === '') return undefined;
    return () => openPage(promotionRouteName(destination), destination);
  };

  const slide = (item: HeroImage, index: number, onSettled?: () => void) => (
    <PictureButton
      testID={`hero-slide-${index}`}
      // A slide whose check failed keeps its place, tap and dot, with the built-in picture.
      picture={item.isValid ? { network: item.imagePathUrl } : { asset: FALLBACK_HERO }}
      label={heroSlideLabel(item.clickDestinationUrl, index, heroImages.length)}
      onPress={onSlidePress(item)}
      style={{ width, height }}
      firstInView={index === 0}
      onSettled={onSettled}
    />
  );

  return (
    <View>
      {carouselShown ? (
        <Carousel
          testID="hero-carousel"
          data={heroImages}
          style={{ width, height }}
          loop
          ref={carousel}
          autoplay={isFocused && playing}
          autoplayInterval={4000}
          animation={{ type: 'timing', duration: reducedMotion ? 0 : 800, easing: fastOutSlowIn }}
          onSnapToItem={setCurrentHeroIndex}
          renderItem={({ item, index }) => slide(item, index)}
        />
      ) : (
        slide(heroImages[0]!, 0, firstPictureSettled)
      )}
      <View testID="hero-controls" style={styles.controls}>
        <AdjustableView
          testID="hero-position"
          style={styles.dots}
          label="Promotions"
          position={currentHeroIndex}
          count={heroImages.length}
          text={`${currentHeroIndex + 1} of ${heroImages.length}`}
          // Before the carousel takes over, a move brings it in at once.
          moveTo={(index) =>
            carousel.current ? carousel.current.scrollTo({ index, animated: true }) : showCarousel()
          }
        >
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
                      : cvAppThemeData.inactiveDotColor,
                },
              ]}
            />
          ))}
        </AdjustableView>
        <Pressable
          testID="hero-play-pause"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause promotions' : 'Play promotions'}
          onPress={() => setChosenPlaying(!playing)}
          style={styles.playPause}
        >
          <MaterialIcons
            name={playing ? 'pause' : 'play-arrow'}
            size={24}
            color={cvAppThemeData.secondaryTextColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { justifyContent: 'center', minHeight: cvAppThemeData.minTouchSize },
  dots: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  playPause: {
    position: 'absolute',
    right: 4,
    top: 0,
    width: cvAppThemeData.minTouchSize,
    height: cvAppThemeData.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginVertical: 10, marginHorizontal: 2 },
});
