import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { type SearchField, SearchFieldInput } from './search_field';

export const SEARCH_HINT = 'Search by City, State, or Zip';

export interface SearchBarProps {
  readonly inputRef: RefObject<SearchField | null>;
  readonly text: string;
  readonly showClearButton: boolean;
  readonly isSearching: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onFocus: () => void;
  readonly onSubmit: () => void;
  readonly onLocationPress: () => void;
  readonly onClearPress: () => void;
  readonly onCancelPress: () => void;
}

/** Location button, search field, clear button and, while searching, "Cancel". */
export function SearchBar({
  inputRef,
  text,
  showClearButton,
  isSearching,
  onChangeText,
  onFocus,
  onSubmit,
  onLocationPress,
  onClearPress,
  onCancelPress,
}: SearchBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <View style={[styles.field, { width: isSearching ? (width * 3) / 4 : width }]}>
        <Pressable
          onPress={onLocationPress}
          accessibilityRole="button"
          accessibilityLabel="Use my location"
          style={styles.target}
        >
          <Image
            source={require('../../../assets/my_location_blue.png')}
            style={styles.locationIcon}
          />
        </Pressable>
        <SearchFieldInput
          ref={inputRef}
          style={styles.input}
          value={text}
          placeholder={SEARCH_HINT}
          placeholderTextColor={cvAppThemeData.secondaryTextColor}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onSubmitEditing={onSubmit}
        />
        {showClearButton ? (
          <Pressable
            onPress={onClearPress}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.target}
          >
            <FontAwesomeIcon
              name="circle-xmark"
              iconStyle="solid"
              size={20}
              color={cvAppThemeData.secondaryTextColor}
            />
          </Pressable>
        ) : null}
      </View>
      {isSearching ? (
        <Pressable
          onPress={onCancelPress}
          accessibilityRole="button"
          style={[styles.cancel, { width: width / 4 }]}
        >
          <Text style={cvTextTheme.labelLarge}>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: cvAppThemeData.colorScheme.surface,
    overflow: 'hidden',
  },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  locationIcon: { width: 28, height: 28 },
  input: { flex: 1, height: 50, marginHorizontal: 8, ...cvTextTheme.displayMedium },
  target: {
    minWidth: cvAppThemeData.minTouchSize,
    minHeight: cvAppThemeData.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
