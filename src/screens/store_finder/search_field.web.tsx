import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { cvAppThemeData } from '@/themes/theme';

export type SearchField = TextInput;

// The sheet's own input calls TextInput.State.currentlyFocusedInput on blur,
// which react-native-web lacks; a browser needs no keyboard handling anyway.
// A browser draws its own black outline hard against the text on focus: the
// field draws a ring of the theme's instead, inside the bar and clear of the text.
export function SearchFieldInput({
  ref,
  style,
  onFocus,
  onBlur,
  ...props
}: TextInputProps & { readonly ref?: Ref<SearchField> }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[style, styles.field, focused ? styles.focused : styles.unfocused]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

const RING_WIDTH = 2;

const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, borderRadius: 4 },
  focused: {
    outlineStyle: 'solid',
    outlineWidth: RING_WIDTH,
    outlineColor: cvAppThemeData.highlightColor,
    // Inside the bar, whose edges clip.
    outlineOffset: -2 * RING_WIDTH,
  },
  unfocused: { outlineWidth: 0 },
});
