import { useCallback, useEffect, useState } from 'react';

import { afterNextFrame } from '@/models/after_next_frame';

/** How long the first slide stands alone when its picture neither loads nor fails. */
export const standInLimitMs = 1000;

/**
 * The carousel's first drawing is one long task, its package's first evaluation
 * included. Until the first slide's picture has loaded or failed and a frame has
 * shown it, that slide stands alone in the carousel's place, so the picture is not
 * held up by it; then the carousel takes over with the same slide in the same place.
 */
export function useCarouselAfterFirstPicture(hasSlides: boolean) {
  const [carouselShown, setCarouselShown] = useState(false);
  const showCarousel = useCallback(() => setCarouselShown(true), []);
  const firstPictureSettled = useCallback(() => afterNextFrame(showCarousel), [showCarousel]);

  useEffect(() => {
    if (!hasSlides || carouselShown) return undefined;
    const timer = setTimeout(showCarousel, standInLimitMs);
    return () => clearTimeout(timer);
  }, [hasSlides, carouselShown, showCarousel]);

  return { carouselShown, showCarousel, firstPictureSettled };
}
