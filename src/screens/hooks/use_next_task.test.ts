import { act, renderHook } from '@testing-library/react-native';

import { useNextTask } from './use_next_task';

describe('useNextTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs each step once, as its own task after the caller returns', () => {
    const { result } = renderHook(() => useNextTask());
    const steps: string[] = [];
    act(() => {
      result.current(() => steps.push('first'));
      result.current(() => steps.push('second'));
      steps.push('caller');
    });
    act(() => jest.runOnlyPendingTimers());
    expect(steps).toEqual(['caller', 'first', 'second']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('drops the steps still waiting when the component unmounts', () => {
    const { result, unmount } = renderHook(() => useNextTask());
    const step = jest.fn();
    act(() => result.current(step));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.runOnlyPendingTimers();
    expect(step).not.toHaveBeenCalled();
  });
});
