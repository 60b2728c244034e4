import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AdjustableView } from './adjustable_view';

const moveTo = jest.fn<void, [number]>();
function renderAt(position: number) {
  render(
    <AdjustableView
      label="Stops"
      position={position}
      count={3}
      text={`stop ${position}`}
      moveTo={moveTo}
    />,
  );
  return screen.getByRole('adjustable', { name: 'Stops' });
}

beforeEach(() => moveTo.mockClear());

test('is a named adjustable control valued from 1 to count, read out in words', () => {
  const control = renderAt(1);
  expect(control).toHaveAccessibilityValue({ min: 1, max: 3, now: 2, text: 'stop 1' });
  expect(control.props.accessibilityActions).toEqual([
    { name: 'increment' },
    { name: 'decrement' },
  ]);
});

test.each([
  { position: 1, actionName: 'increment', movesTo: 2 },
  { position: 1, actionName: 'decrement', movesTo: 0 },
  { position: 2, actionName: 'increment', movesTo: 'none' },
  { position: 0, actionName: 'decrement', movesTo: 'none' },
  { position: 1, actionName: 'activate', movesTo: 'none' },
])(
  'at $position, the $actionName action moves to $movesTo',
  ({ position, actionName, movesTo }) => {
    fireEvent(renderAt(position), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(moveTo.mock.calls).toEqual(movesTo === 'none' ? [] : [[movesTo]]);
  },
);

test('on the phone it takes no key presses: TalkBack runs the actions', () => {
  const control = renderAt(1);
  expect(control.props.onKeyDown).toBeUndefined();
  expect(control.props.focusable).toBeUndefined();
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  /** Presses a key on the focused control; true when the page's own use of it was stopped. */
  const press = (position: number, key: string) => {
    const control = renderAt(position);
    expect(control.props.focusable).toBe(true);
    const preventDefault = jest.fn();
    fireEvent(control, 'keyDown', { key, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };

  test.each([
    { position: 1, key: 'ArrowUp', movesTo: 2 },
    { position: 1, key: 'ArrowRight', movesTo: 2 },
    { position: 1, key: 'ArrowDown', movesTo: 0 },
    { position: 1, key: 'ArrowLeft', movesTo: 0 },
    { position: 1, key: 'Home', movesTo: 0 },
    { position: 0, key: 'End', movesTo: 2 },
    { position: 2, key: 'ArrowUp', movesTo: 'none' },
    { position: 0, key: 'Home', movesTo: 'none' },
  ])(
    'at $position, $key moves to $movesTo and keeps the page still',
    ({ position, key, movesTo }) => {
      expect(press(position, key)).toBe(true);
      expect(moveTo.mock.calls).toEqual(movesTo === 'none' ? [] : [[movesTo]]);
    },
  );

  test.each(['Tab', 'a', 'Enter'])('%s is left to the page', (key) => {
    expect(press(1, key)).toBe(false);
    expect(moveTo).not.toHaveBeenCalled();
  });
});
