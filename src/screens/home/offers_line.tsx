import MaterialIcons from '@/themes/icons/material_icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FetchOffers, OffersLoaded, OffersNone, type OffersState } from '@/blocs/offers_bloc';
import { useMachineListener } from '@/screens/hooks/use_machine';
import type { ServiceProps } from '@/screens/navigation_types';
import { useOffersMachine } from '@/screens/offers/use_offers';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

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
 * is drawn at its full height from the first frame, and a reload keeps the
 * last count, so nothing below it moves.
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

  return (
    <Pressable
      style={styles.line}
      onPress={onOpenOffers}
      accessibilityRole="button"
      testID="offers-line"
    >
      <MaterialIcons name="local-offer" size={22} color={cvAppThemeData.primaryColor} />
      <Text style={styles.label}>Offers</Text>
      <Text style={styles.count} numberOfLines={1} testID="offers-line-count">
        {words ?? ''}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={cvAppThemeData.dialogBackgroundColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: cvAppThemeData.minTouchSize,
    paddingHorizontal: 12,
    backgroundColor: cvAppThemeData.colorScheme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cvAppThemeData.dialogBackgroundColor,
  },
  label: { ...cvTextTheme.labelLarge, marginLeft: 8 },
  count: {
    ...cvTextTheme.displayMedium,
    fontSize: 14,
    flex: 1,
    textAlign: 'right',
    marginHorizontal: 8,
  },
});
