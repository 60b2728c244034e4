import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Exception } from '@/cv_common/failure';

import { FakeRepository } from './fakes/repository';

/** A repository with no network and an empty cache: every home load fails. */
export function offlineHomeRepository(): FakeRepository {
  const repository = new FakeRepository();
  repository.getHero.mockRejectedValue(new Exception('unknown error loading hero'));
  repository.getHomepageDepartments.mockRejectedValue(
    new Exception('unknown error loading departments'),
  );
  repository.getSeasonalImages.mockRejectedValue(
    new Exception('unknown error loading seasonal images'),
  );
  repository.getSecondaryHeroBanner.mockRejectedValue(
    new Exception('unknown error loading banners'),
  );
  // An empty cache holds no My Store either.
  repository.getMyStore.mockResolvedValue(undefined);
  return repository;
}

/** The picture inside a home tile, slide or banner. */
export function pictureIn(button: ReactTestInstance): ReactTestInstance {
  const [picture] = button.children;
  if (picture === undefined || typeof picture === 'string') throw new Error('no picture');
  return picture;
}

/** The source of the picture a home tile, slide or banner draws: { uri } or a bundled asset. */
export function shownPicture(button: ReactTestInstance): unknown {
  return pictureIn(button).props.source;
}

/** Matches the bundled asset at this path. */
export function asset(path: string): unknown {
  return { testUri: expect.stringMatching(new RegExp(`${path.replace(/[.@]/g, '\\$&')}$`)) };
}

/** Lets the first slide's picture load, and waits for the carousel to take its place. */
export async function showHeroCarousel(): Promise<void> {
  fireEvent(pictureIn(await screen.findByTestId('hero-slide-0')), 'load', {
    source: { width: 640, height: 320 },
  });
  await waitFor(() => expect(screen.getByTestId('hero-carousel')).toBeTruthy());
}
