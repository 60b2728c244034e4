import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { doubleHeaderOverreach } from '@/cv_common/screens/double_header';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

export interface SearchBarProps {
  readonly width: number;
  /** Runs with the typed text, never with an empty one. */
  readonly onSearch: (text: string) => void;
  /** Opens the barcode scanner; without it (a phone with no camera) there is no scan button. */
  readonly onScan?: () => void;
  /** Each new value puts the keyboard on the field (the scanner's "Type the number instead"). */
  readonly focusRequest?: number;
}

/** A control that is there only while shown: otherwise no reader, keyboard or tap reaches it. */
function reachableOnlyWhen(shown: boolean) {
  return { 'aria-hidden': !shown, focusable: shown, disabled: !shown };
}

/** The home screen's search field; "Cancel" shows while the shopper is using it. */
export function SearchBar({ width, onSearch, onScan, focusRequest }: SearchBarProps) {
  const [text, setText] = useState('');
  const [hasSearchText, setHasSearchText] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  const searchFocus = useRef<TextInput>(null);
  const canScan = onScan !== undefined;

  useEffect(() => {
    if (focusRequest !== undefined) searchFocus.current?.focus();
  }, [focusRequest]);

  const onChangeText = (value: string) => {
    setText(value);
    setHasSearchText(value.length > 0);
  };
  const clear = () => {
    setHasSearchText(false);
    // The text goes once this frame is drawn, as the field expects.
    requestAnimationFrame(() => setText(''));
  };
  const cancel = () => {
    setIsSearching(false);
    searchFocus.current?.blur();
  };
  const submit = () => {
    if (text === '') return;
    onSearch(text);
    setHasSearchText(false);
    setIsSearching(false);
    setText('');
  };

  return (
    <View style={styles.row}>
      <View style={[styles.fieldBox, { width: isSearching ? 0.75 * width : width }]}>
        <TextInput
          ref={searchFocus}
          testID="search-field"
          style={[styles.field, canScan && styles.fieldWithScan]}
          value={text}
          placeholder="Search Keyword or Item #"
          numberOfLines={1}
          returnKeyType="search"
          autoCorrect
          autoComplete="off"
          onFocus={() => setIsSearching(true)}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
        />
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          // Out of the reader's and the keyboard's reach while there is nothing to clear.
          {...reachableOnlyWhen(hasSearchText)}
          onPress={clear}
          style={[styles.clear, canScan && styles.clearBesideScan]}
        >
          <FontAwesomeIcon
            name="circle-xmark"
            iconStyle="solid"
            size={hasSearchText ? 20 : 0}
            color={cvAppThemeData.clearButtonColor}
          />
        </Pressable>
        {canScan && (
          <Pressable
            testID="search-scan"
            accessibilityRole="button"
            accessibilityLabel="Scan a barcode"
            onPress={onScan}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <FontAwesomeIcon
              name="barcode"
              iconStyle="solid"
              size={22}
              color={cvAppThemeData.primaryColor}
            />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel search"
        // Drawn zero wide while not searching: hidden from the reader and the keyboard too.
        {...reachableOnlyWhen(isSearching)}
        onPress={cancel}
        style={({ pressed }) => [
          styles.cancel,
          { width: isSearching ? 0.25 * width : 0, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <Text style={cvTextTheme.labelLarge} numberOfLines={1}>
          Cancel
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cvAppThemeData.colorScheme.surface,
  },
  // Room below the field for the collapsed double header's touch area, so the bar's own controls keep 48.
  fieldBox: {
    height: 50 + doubleHeaderOverreach,
    paddingTop: 4,
    paddingBottom: 4 + doubleHeaderOverreach,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: cvAppThemeData.searchOutlineColor,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 52,
    fontSize: 16,
  },
  // Room for the scan button beside the clear button.
  fieldWithScan: { paddingRight: 52 + cvAppThemeData.minTouchSize },
  clear: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: doubleHeaderOverreach,
    width: cvAppThemeData.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBesideScan: { right: 4 + cvAppThemeData.minTouchSize },
  pressed: { opacity: 0.6 },
  cancel: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    alignSelf: 'flex-start',
    height: 50,
  },
});
