import { act, fireEvent, screen } from '@testing-library/react-native';

import { Offer } from '@/cv_common/models/offer';
import { OfferCode } from '@/cv_common/models/offer_code';
import type { TabScreenProps } from '@/screens/navigation_types';
import { FakeRepository } from '@test/fakes/repository';
import { renderWithNavigation } from '@test/render';

import { OffersLine } from './offers_line';

// Wednesday 2024-06-12, noon in Chicago, the phone's zone under jest.
const NOW = new Date('2024-06-12T17:00:00Z');

const offer = (offerId: string, firstDay: string, lastDay: string) =>
  new Offer({
    offerId,
    title: offerId,
    firstDay,
    lastDay,
    code: new OfferCode('code128', offerId),
  });

function Line({ navigation, repository, analytics }: TabScreenProps<'Root'>) {
  return (
    <OffersLine
      repository={repository}
      analytics={analytics}
      onOpenOffers={() => navigation.push('Offers', { routeName: '/offers' })}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const countText = () => screen.getByTestId('offers-line-count').props.children;

test.each<[string, Offer[], string]>([
  [
    'begun ones count; ended and coming ones do not',
    [
      offer('a', '2024-06-01', '2024-06-12'),
      offer('b', '2024-06-12', '2024-06-30'),
      offer('ended', '2024-06-01', '2024-06-11'),
      offer('coming', '2024-06-13', '2024-06-30'),
    ],
    '2 valid today',
  ],
  ['only coming ones', [offer('coming', '2024-06-13', '2024-06-30')], 'None valid today'],
  ['none at all', [], 'None right now'],
])('"Offers" with how many are valid today: %s', async (_case, offers, words) => {
  const repository = new FakeRepository();
  repository.getOffers.mockResolvedValue({ offers, source: 'service' });
  repository.getMyStore.mockResolvedValue(undefined);
  const { pushed } = renderWithNavigation(Line, { repository });
  expect(screen.getByRole('button', { name: /Offers/ })).toBeOnTheScreen();
  await act(async () => {});
  expect(countText()).toBe(words);

  fireEvent.press(screen.getByTestId('offers-line'));
  await act(async () => {});
  expect(pushed).toEqual([{ name: 'Offers', params: { routeName: '/offers' } }]);
});

test('drawn before the offers are known, and a failed read leaves the count empty', async () => {
  const repository = new FakeRepository();
  repository.getOffers.mockRejectedValue(new Error('unreachable'));
  repository.getMyStore.mockResolvedValue(undefined);
  renderWithNavigation(Line, { repository });
  expect(screen.getByTestId('offers-line')).toBeOnTheScreen();
  expect(countText()).toBe('');
  await act(async () => {});
  expect(countText()).toBe('');
});
