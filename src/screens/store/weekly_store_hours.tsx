import MaterialIcons from '@/themes/icons/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreLoaded } from '@/blocs/store_bloc';
import type { StoreModel } from '@/cv_common/models/store';
import type { StoreDetails } from '@/cv_common/models/store_hours';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import {
  dayTimesText,
  clockTone,
  dayLegendText,
  hoursTitle,
  weekDayText,
} from './store_hours_rules';
import { CLOCK_COLOURS } from './clock_colours';

export interface WeeklyStoreHoursProps {
  readonly loadedState: StoreLoaded;
  readonly store: StoreModel;
  /** The moment the page judges open or closed at. */
  readonly now: Date;
  readonly onToggle: () => void;
}

function TileTitle({ store, now, week }: { store: StoreModel; now: Date; week: StoreDetails }) {
  const title = hoursTitle(store, now, week);
  switch (title.kind) {
    case 'closed':
      return (
        <Text style={[styles.titleWord, { color: cvAppThemeData.colorScheme.secondary }]}>
          Closed
          {title.opens === undefined ? null : (
            <Text style={styles.nextOpening}>{` · ${title.opens}`}</Text>
          )}
        </Text>
      );
    case 'open':
      return (
        <Text style={styles.titleWord}>
          Open <Text style={styles.closingAt}>{`- closing at ${title.closingAt}`}</Text>
        </Text>
      );
    case 'unavailable':
      return <Text style={[styles.titleWord, styles.unavailable]}>Hours unavailable</Text>;
  }
}

/** The expandable hours section, collapsed at first. */
export function WeeklyStoreHours({ loadedState, store, now, onToggle }: WeeklyStoreHoursProps) {
  const [expanded, setExpanded] = useState(false);
  const days = loadedState.storeDetails.thisWeek?.hours ?? [];
  const toggle = () => {
    setExpanded((open) => !open);
    onToggle();
  };
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="store-hours-header"
      >
        <MaterialIcons
          name="access-time"
          size={28}
          color={CLOCK_COLOURS[clockTone(store, now)]}
          testID="store-hours-clock"
        />
        <View style={styles.title}>
          <TileTitle store={store} now={now} week={loadedState.storeDetails} />
        </View>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={cvAppThemeData.dialogBackgroundColor}
        />
      </Pressable>
      {expanded
        ? days.map((hours, index) => {
            const day = weekDayText(hours.day, now, store);
            const times = dayTimesText(hours, now, store);
            return (
              <View key={`${hours.day ?? ''}-${index}`} style={styles.row} testID="store-hours-row">
                <Text style={[styles.day, day.bold && styles.bold]}>{day.text}</Text>
                <Text style={[styles.legend, styles.bold]}>{dayLegendText(hours)}</Text>
                <Text style={[styles.times, times.bold && styles.bold]}>{times.text}</Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: cvAppThemeData.colorScheme.surface, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, marginHorizontal: 16 },
  titleWord: { ...cvTextTheme.displayMedium, fontWeight: '700' },
  closingAt: { fontWeight: '400', fontSize: 14 },
  nextOpening: { fontWeight: '400', fontSize: 14, color: cvAppThemeData.bodyTextColor },
  unavailable: { color: cvAppThemeData.dialogBackgroundColor },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  day: { ...cvTextTheme.displayMedium, flex: 1, textAlign: 'left' },
  legend: { ...cvTextTheme.displayMedium },
  times: { ...cvTextTheme.displayMedium, flex: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
});
