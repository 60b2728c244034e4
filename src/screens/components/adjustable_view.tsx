import type { ReactNode } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface AdjustableOptions {
  readonly label: string;
  /** Where the control stands now, from 0. */
  readonly position: number;
  readonly count: number;
  /** The position as read out. */
  readonly text: string | undefined;
  /** Moves the control to another position, always one in 0 to count - 1. */
  readonly moveTo: (position: number) => void;
}

/** A key press as React Native for Web hands it to a view. */
interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

const actionSteps: Partial<Record<string, number>> = { increment: 1, decrement: -1 };
const keySteps: Partial<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  Home: -Infinity,
  End: Infinity,
};

function adjustableProps({ label, position, count, text, moveTo }: AdjustableOptions) {
  const move = (step: number | undefined) => {
    if (step === undefined) return false;
    const next = Math.min(Math.max(position + step, 0), count - 1);
    if (next !== position) moveTo(next);
    return true;
  };
  const props: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': 1,
    'aria-valuemax': count,
    'aria-valuenow': position + 1,
    'aria-valuetext': text,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      void move(actionSteps[event.nativeEvent.actionName]),
  };
  // A browser's screen reader does not run accessibility actions, so there the keys of a
  // slider move it; only the web build hands key presses to a view.
  if (Platform.OS !== 'web') return props;
  return {
    ...props,
    focusable: true,
    onKeyDown: (event: KeyPress) => {
      // The page does not scroll under a key that moved the control.
      if (move(keySteps[event.key])) event.preventDefault();
    },
  };
}

export interface AdjustableViewProps extends AdjustableOptions {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * One adjustable control ("slider" on the web) whose value is a position among
 * count: named and valued for the screen reader, moved a step at a time by its
 * increment and decrement actions, and on the web by the arrow keys, Home and End
 * once focused.
 */
export function AdjustableView({ style, testID, children, ...options }: AdjustableViewProps) {
  return (
    <View style={style} testID={testID} {...adjustableProps(options)}>
      {children}
    </View>
  );
}
