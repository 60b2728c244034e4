import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  DoubleHeader,
  doubleHeaderHeight,
  emptyLabelSlotHeight,
} from '@/cv_common/screens/double_header';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 900, scale: 2, fontScale: 1 }),
}));

describe('doubleHeaderHeight on a screen 900 high', () => {
  test.each([
    [0, 95],
    [-50, 95],
    [30, 85.5],
    [33, 84.55],
    [173.7, 40],
    [500, 40],
  ])('at offset %p the header is %p high', (offset, height) => {
    expect(doubleHeaderHeight(offset, 900)).toBeCloseTo(height, 6);
  });

  test('the empty slot falls from 18 just below 85 to 0 at 40', () => {
    expect(emptyLabelSlotHeight(84.55)).toBeCloseTo(17.82, 2);
    expect(emptyLabelSlotHeight(85)).toBeCloseTo(18, 6);
    expect(emptyLabelSlotHeight(40)).toBe(0);
  });
});

function Harness(props: {
  onReady: (offset: SharedValue<number>) => void;
  leftOnTap: () => void;
  backgroundColor: string;
  reduceMotion?: boolean;
}) {
  const offset = useSharedValue(0);
  props.onReady(offset);
  return (
    <DoubleHeader
      leftText={<Text>Weekly Ad</Text>}
      leftOnTap={props.leftOnTap}
      rightText={<Text>Stores</Text>}
      rightOnTap={() => undefined}
      backgroundColor={props.backgroundColor}
      iconColor="#0848AB"
      dividerColor="#999999"
      scrollOffset={offset}
      reduceMotion={props.reduceMotion}
    />
  );
}

describe('DoubleHeader', () => {
  let offset: SharedValue<number> | undefined;
  const remember = (value: SharedValue<number>) => {
    offset = value;
  };

  function scrollTo(value: number) {
    if (offset === undefined) throw new Error('not rendered');
    const shared = offset;
    act(() => {
      shared.value = value;
      jest.advanceTimersByTime(50);
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { scrolled: 0, height: 95, labels: 1 },
    { scrolled: 30, height: 85.5, labels: 1 },
    { scrolled: 33, height: 84.55, labels: 0 },
    { scrolled: 173.7, height: 40, labels: 0 },
  ])('follows the list: at $scrolled it is $height high', ({ scrolled, height, labels }) => {
    render(<Harness onReady={remember} leftOnTap={() => undefined} backgroundColor="#EDEDED" />);
    scrollTo(scrolled);
    const header = screen.getByTestId('double-header');
    expect(header).toHaveAnimatedStyle({ height });
    const slot = screen.getByTestId('double-header-left-slot');
    expect(slot).toHaveAnimatedStyle({ opacity: labels });
    if (labels === 0) expect(slot).toHaveAnimatedStyle({ height: emptyLabelSlotHeight(height) });
  });

  test('a half drawn less than 48 high takes 48 dp of touch area; a full-size one needs no slop', () => {
    render(<Harness onReady={remember} leftOnTap={() => undefined} backgroundColor="#EDEDED" />);
    const halves = () => [
      screen.getByRole('button', { name: 'Weekly Ad' }),
      screen.getByRole('button', { name: 'Stores' }),
    ];
    for (const half of halves()) expect(half.props.hitSlop).toBeUndefined();

    // 40 high at the end of the curve: each half is drawn 35 high between its 2.5 margins.
    scrollTo(173.7);
    expect(screen.getByTestId('double-header')).toHaveAnimatedStyle({ height: 40 });
    for (const half of halves()) {
      const { top, bottom } = half.props.hitSlop as { top: number; bottom: number };
      expect(35 + top + bottom).toBeGreaterThanOrEqual(48);
      // Centred on the drawing, reaching no further past the header than needed.
      expect(top).toBe(bottom);
      expect(top - 2.5).toBeLessThanOrEqual(4);
    }

    scrollTo(0);
    for (const half of halves()) expect(half.props.hitSlop).toBeUndefined();
  });

  test('with reduced motion asked for, it keeps its full size and labels while the list scrolls', () => {
    render(
      <Harness
        onReady={remember}
        leftOnTap={() => undefined}
        backgroundColor="#EDEDED"
        reduceMotion
      />,
    );
    scrollTo(173.7);
    expect(screen.getByTestId('double-header')).toHaveAnimatedStyle({ height: 95 });
    expect(screen.getByTestId('double-header-left-slot')).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('keeps the first actions and colours it was shown with', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Harness onReady={remember} leftOnTap={first} backgroundColor="#EDEDED" />);
    screen.rerender(<Harness onReady={remember} leftOnTap={second} backgroundColor="#000000" />);
    fireEvent.press(screen.getByText('Weekly Ad'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('double-header')).toHaveStyle({ backgroundColor: '#EDEDED' });
  });
});
