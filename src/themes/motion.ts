import { Easing } from 'react-native-reanimated';

/**
 * The app's one easing curve, Material's fast-out-slow-in cubic (0.4, 0, 0.2, 1). A worklet
 * function of progress, so it serves animated styles and timing configs alike.
 */
export const fastOutSlowIn = Easing.bezierFn(0.4, 0, 0.2, 1);
