import MaterialIcons from '@/themes/icons/material_icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FetchOffers, OffersLoaded, OffersNone, type OffersState } from '@/blocs/offers_bloc';
import { useMachineListener } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';
import { useOffersMachine } from '@/screens/offers/use_offers';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { HomeLine } from './home_line';

export interface OffersLineProps extends ServiceProps {
  readonly onOpenOffers: () => void;
}

/** What the line says of the offers; nothing until known, or when they could not be loaded. */
function countWords(state: OffersState): string | undefined {
  if (state instanceof OffersNone) return 'None right now';
  if (!(state instanceof OffersLoaded)) return undefined;
  const count = state.validToday;
  return count === 0 ? 'None valid today' : `${count} valid today`;
}

/**
 * Home's "Offers" line, under My Store: how many offers can be used today. It
 * is a whole line from the first frame, and a reload keeps the last count, so
 * nothing below it moves.
 */
export function OffersLine({ repository, analytics, onOpenOffers }: OffersLineProps) {
  const isFocused = useIsFocused();
  const offersBloc = useOffersMachine({ repository, analytics });
  const [words, setWords] = useState<string>();

  // Read again on return to Home: a day may have passed, or the offers been refreshed.
  useEffect(() => {
    if (isFocused) void offersBloc.add(new FetchOffers(false));
  }, [isFocused, offersBloc]);
  useMachineListener(offersBloc, (state) => {
    if (state.kind !== 'OffersLoading') setWords(countWords(state));
  });

  // Tappable from the first frame: only the count fills in, inside the line's own height.
  return (
    <HomeLine onPress={onOpenOffers} testID="offers-line">
      <MaterialIcons name="local-offer" size={22} color={cvAppThemeData.primaryColor} />
      <Text style={styles.label}>Offers</Text>
      <Text style={styles.count} numberOfLines={1} testID="offers-line-count">
        {words ?? ''}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={cvAppThemeData.dialogBackgroundColor} />
    </HomeLine>
  );
}

const styles = StyleSheet.create({
  label: { ...cvTextTheme.labelLarge, marginLeft: 8 },
  count: {
    ...cvTextTheme.displayMedium,
    fontSize: 14,
    flex: 1,
    textAlign: 'right',
    marginHorizontal: 8,
  },
});
