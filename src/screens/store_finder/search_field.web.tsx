import { TextInput } from 'react-native';

// The sheet's own input calls TextInput.State.currentlyFocusedInput on blur,
// which react-native-web lacks; a browser needs no keyboard handling anyway.
export const SearchFieldInput = TextInput;

export type SearchField = TextInput;
