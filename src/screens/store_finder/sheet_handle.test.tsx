import * as bottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { SheetHandle } from './sheet_handle';

function Harness({ onReady }: { onReady: (index: SharedValue<number>) => void }) {
  const animatedIndex = useSharedValue(1);
  const animatedPosition = useSharedValue(0);
  onReady(animatedIndex);
  return <SheetHandle animatedIndex={animatedIndex} animatedPosition={animatedPosition} />;
}

describe('SheetHandle', () => {
  let index: SharedValue<number> | undefined;
  const snapToIndex = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    snapToIndex.mockClear();
    jest.spyOn(bottomSheet, 'useBottomSheet').mockReturnValue({
      ...jest.requireActual<typeof bottomSheet>('@gorhom/bottom-sheet/mock').useBottomSheet(),
      snapToIndex,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The sheet arrives at a stop, as the library reports it through the animated index. */
  function settleAt(stop: number) {
    const shared = index!;
    act(() => {
      shared.value = stop;
      jest.advanceTimersByTime(50);
    });
  }
  const adjust = (actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByRole('adjustable', { name: 'Store list size' }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });

  test('is a named adjustable control whose value is the stop the sheet is at', () => {
    render(<Harness onReady={(value) => (index = value)} />);
    const handle = screen.getByRole('adjustable', { name: 'Store list size' });
    expect(handle.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    expect(handle).toHaveAccessibilityValue({ min: 1, max: 3, now: 2, text: 'half the screen' });
    settleAt(2);
    expect(handle).toHaveAccessibilityValue({ now: 3, text: 'most of the screen' });
    // Between stops while dragged, it reads the nearest one.
    settleAt(0.3);
    expect(handle).toHaveAccessibilityValue({ now: 1, text: 'a quarter of the screen' });
  });

  test.each([
    { at: 1, action: 'increment', snapsTo: 2 },
    { at: 1, action: 'decrement', snapsTo: 0 },
    { at: 0, action: 'increment', snapsTo: 1 },
    { at: 2, action: 'decrement', snapsTo: 1 },
  ] as const)('at stop $at, $action snaps to stop $snapsTo', ({ at, action, snapsTo }) => {
    render(<Harness onReady={(value) => (index = value)} />);
    settleAt(at);
    adjust(action);
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenCalledWith(snapsTo);
  });

  test.each([
    { at: 2, action: 'increment' },
    { at: 0, action: 'decrement' },
  ] as const)('at the end stop $at, $action leaves the sheet where it is', ({ at, action }) => {
    render(<Harness onReady={(value) => (index = value)} />);
    settleAt(at);
    adjust(action);
    expect(snapToIndex).not.toHaveBeenCalled();
  });
});
