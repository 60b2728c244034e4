import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';

import { CLOCK_COLOURS } from './clock_colours';
import { openNowWords } from './store_hours_rules';

export interface OpenNowLineProps {
  readonly store: StoreModel;
  /** The moment judged at. */
  readonly now: Date;
  /** The store's week of hours, once known: when a store closed for today opens next. */
  readonly week?: StoreDetails;
  readonly style?: StyleProp<TextStyle>;
}

/** "Open until …", "Closed · Opens …" or "Closed" in the clock's colours; nothing without hours. */
export function OpenNowLine({ store, now, week, style }: OpenNowLineProps) {
  const words = openNowWords(store, now, week);
  if (words === undefined) return null;
  return (
    <Text style={[style, styles.words, { color: CLOCK_COLOURS[words.tone] }]} testID="open-now">
      {words.text}
    </Text>
  );
}

const styles = StyleSheet.create({ words: { fontWeight: '700' } });
