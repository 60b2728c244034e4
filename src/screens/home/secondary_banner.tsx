import { useState } from 'react';

import { config } from '@/config';
import { SecondaryHero } from '@/cv_common/models/secondary_hero_banner';

import { pictureLabel, promotionRouteName } from './home_routes';
import { checkedPicture, PictureButton } from './picture_button';

/** The banner shown until the service offers one that passes its check. */
export function builtInSecondaryHeroBanner(): SecondaryHero {
  return new SecondaryHero({
    secondaryHeroBannerName: 'DIY',
    linkURL: `${config.webShopUrl}/DIY-Projects-Videos/c/13`,
    altText: '',
    secondaryHeroBannerImageURL: undefined,
    isValid: false,
    fallbackImage: 'assets/FallbackImages/Secondary_Banner.jpg',
  });
}

// Until the picture says otherwise: the built-in banner is 1280 × 400.
const defaultAspectRatio = 1280 / 400;

export interface SecondaryBannerProps {
  readonly banner: SecondaryHero;
  readonly width: number;
  readonly openPage: (routeName: string, url: string) => void;
}

/** The one secondary banner, from the network when it passed its check, else its built-in picture. */
export function SecondaryBannerSection({ banner, width, openPage }: SecondaryBannerProps) {
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  return (
    <PictureButton
      testID="secondary-banner"
      picture={checkedPicture(banner, banner.secondaryHeroBannerImageURL)}
      label={pictureLabel(banner.altText, banner.secondaryHeroBannerName)}
      onPress={() =>
        openPage(promotionRouteName(banner.secondaryHeroBannerName ?? ''), banner.linkURL ?? '')
      }
      style={{ width, height: width / aspectRatio }}
      contentFit="contain"
      onAspectRatio={setAspectRatio}
    />
  );
}
