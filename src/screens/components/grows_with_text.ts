import type { TextStyle } from 'react-native';

/**
 * What makes a multiline field grow with its text between its min and max
 * height. Android measures the field's text itself, so nothing is needed here.
 */
export const growsWithText: TextStyle = {};
