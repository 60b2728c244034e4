import MaterialIcons from '@/themes/icons/material_icons';
import { useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const fullHeight = 95;
const smallestHeight = 40;
const labelledHeight = 85;
const fullSlotHeight = 22;
const iconDrawSize = 64;
const verticalMargin = 2.5;
// Every control gets at least this much touch area, in dp, however small it is drawn.
const minTouchSize = 48;
// Below this the halves are drawn less than minTouchSize high.
const compactHeight = minTouchSize + 2 * verticalMargin;
// Added above and below a half while compact: 35 drawn at the smallest height + 2 × 6.5 = 48.
const compactSlop = (minTouchSize - (smallestHeight - 2 * verticalMargin)) / 2;
/** How far a compact half's touch area reaches past the header, above and below; its neighbours keep clear of it. */
export const doubleHeaderOverreach = compactSlop - verticalMargin;
// React Native for Web drops hitSlop; there an invisible child of the half takes the same area.
const hitSlopIgnored = Platform.OS === 'web';

/** The header's height for the list's scroll offset on a screen this high. */
export function doubleHeaderHeight(offset: number, screenHeight: number): number {
  'worklet';
  const h = fullHeight * (1 - offset / (screenHeight / 3));
  if (h >= fullHeight) return fullHeight;
  if (h <= smallestHeight) return smallestHeight;
  return h;
}

/** Height of the empty label slot below the labelled height: 18 just below 85, 0 at 40. */
export function emptyLabelSlotHeight(headerHeight: number): number {
  'worklet';
  return fullSlotHeight * (1 - (fullHeight - headerHeight) / (fullHeight - smallestHeight));
}

export interface DoubleHeaderProps {
  readonly leftText: ReactElement;
  readonly leftOnTap: () => void;
  readonly rightText: ReactElement;
  readonly rightOnTap: () => void;
  readonly backgroundColor: ColorValue;
  readonly iconColor: string;
  readonly dividerColor: ColorValue;
  /** Scroll offset of the one list the header follows. */
  readonly scrollOffset: SharedValue<number>;
  /** The system asks for reduced motion: the header keeps its full size while the list scrolls. */
  readonly reduceMotion?: boolean;
}

interface HalfProps {
  readonly icon: 'local-offer' | 'place';
  readonly label: ReactElement;
  readonly onTap: () => void;
  readonly side: 'left' | 'right';
  readonly width: number;
  readonly headerHeight: SharedValue<number>;
  /** Drawn less than a touch target high: the touch area reaches past the drawing. */
  readonly compact: boolean;
  readonly backgroundColor: ColorValue;
  readonly iconColor: string;
}

function Half({
  icon,
  label,
  onTap,
  side,
  width,
  headerHeight,
  compact,
  backgroundColor,
  iconColor,
}: HalfProps) {
  // The label's own height, measured once drawn; 22 until then.
  const labelHeight = useSharedValue(fullSlotHeight);
  const slotHeight = useDerivedValue(() =>
    headerHeight.value >= labelledHeight
      ? labelHeight.value
      : emptyLabelSlotHeight(headerHeight.value),
  );
  const slotStyle = useAnimatedStyle(() => ({
    height: slotHeight.value,
    opacity: headerHeight.value >= labelledHeight ? 1 : 0,
  }));
  const iconStyle = useAnimatedStyle(() => {
    const room = Math.max(0, headerHeight.value - 2 * verticalMargin - slotHeight.value);
    return { transform: [{ scale: room / iconDrawSize }] };
  });
  const onLabelLayout = (event: LayoutChangeEvent) => {
    labelHeight.set(event.nativeEvent.layout.height);
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={compact ? { top: compactSlop, bottom: compactSlop } : undefined}
      style={[
        styles.half,
        side === 'left' ? styles.leftHalf : styles.rightHalf,
        { width, backgroundColor },
      ]}
    >
      {compact && hitSlopIgnored ? (
        <View testID={`double-header-${side}-reach`} style={styles.reach} />
      ) : null}
      <View style={styles.iconRoom}>
        <Animated.View style={[styles.icon, iconStyle]}>
          <MaterialIcons name={icon} size={iconDrawSize} color={iconColor} />
        </Animated.View>
      </View>
      <Animated.View testID={`double-header-${side}-slot`} style={[styles.slot, slotStyle]}>
        <View style={styles.label} onLayout={onLabelLayout}>
          {label}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Two large tappable halves, a price tag and a map pin, that shrink as the list
 * below scrolls up: labels go below 85, and the header stops at 40. The
 * parameters are taken once, when the header is first shown.
 */
export function DoubleHeader(props: DoubleHeaderProps) {
  const [params] = useState(() => props);
  const { width, height: screenHeight } = useWindowDimensions();
  const { scrollOffset } = params;
  // Read on every render, unlike the other parameters: the system's setting can change.
  const still = props.reduceMotion === true;
  const headerHeight = useDerivedValue(
    () => (still ? fullHeight : doubleHeaderHeight(scrollOffset.value, screenHeight)),
    [still, screenHeight],
  );
  const [compact, setCompact] = useState(false);
  useAnimatedReaction(
    () => headerHeight.value < compactHeight,
    (now, before) => {
      if (now !== before) scheduleOnRN(setCompact, now);
    },
  );
  const boxStyle = useAnimatedStyle(() => ({ height: headerHeight.value }));
  const dividerStyle = useAnimatedStyle(() => ({ height: 0.75 * headerHeight.value }));
  const half = (side: 'left' | 'right') => (
    <Half
      icon={side === 'left' ? 'local-offer' : 'place'}
      label={side === 'left' ? params.leftText : params.rightText}
      onTap={side === 'left' ? params.leftOnTap : params.rightOnTap}
      side={side}
      width={width / 2 - 15}
      headerHeight={headerHeight}
      compact={compact}
      backgroundColor={params.backgroundColor}
      iconColor={params.iconColor}
    />
  );

  return (
    <Animated.View
      testID="double-header"
      style={[styles.row, { width, backgroundColor: params.backgroundColor }, boxStyle]}
    >
      {half('left')}
      <Animated.View
        style={[styles.divider, { backgroundColor: params.dividerColor }, dividerStyle]}
      />
      {half('right')}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Not clipped, and over the line below it, so a compact half's touch area reaches past the row.
  row: { flexDirection: 'row', alignItems: 'stretch', zIndex: 1 },
  half: { marginVertical: verticalMargin },
  leftHalf: { marginLeft: 10, marginRight: 0 },
  rightHalf: { marginLeft: 0, marginRight: 10 },
  iconRoom: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: iconDrawSize, height: iconDrawSize },
  slot: { overflow: 'hidden' },
  reach: { position: 'absolute', left: 0, right: 0, top: -compactSlop, bottom: -compactSlop },
  label: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  divider: { width: 5, alignSelf: 'center' },
});
