import type { TextStyle } from 'react-native';

// A textarea does not grow by itself. Measuring its scroll height and feeding that back as its
// height never shrinks it (the scroll height is never below the box's) and, with the border
// taken off every round, ran React into "Maximum update depth exceeded": the browser sizes it instead.
export const growsWithText = { fieldSizing: 'content' } as TextStyle;
