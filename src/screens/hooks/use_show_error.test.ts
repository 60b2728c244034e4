import { act, renderHook } from '@testing-library/react-native';

import { FakeAnalytics } from '@test/fakes/analytics';

import { useShowError } from './use_show_error';

const message = 'There was an error loading the Weekly Ad. Please try again later.';

describe('useShowError', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('logs "show_error" on every call and counts the message as due once per 10 whole seconds', () => {
    const analytics = new FakeAnalytics();
    const { result } = renderHook(() => useShowError(message, analytics));

    const answers: boolean[] = [];
    act(() => {
      answers.push(result.current());
      jest.setSystemTime(Date.now() + 5_000);
      answers.push(result.current());
      // 10.9 s after the first call: still 10 whole seconds, so not due; the first time stays.
      jest.setSystemTime(Date.now() + 5_900);
      answers.push(result.current());
      // 11 s after the first call.
      jest.setSystemTime(Date.now() + 100);
      answers.push(result.current());
      // Only 1 s after the last due call.
      jest.setSystemTime(Date.now() + 1_000);
      answers.push(result.current());
    });

    expect(answers).toEqual([true, false, false, true, false]);
    expect(analytics.events).toEqual(Array(5).fill({ name: 'show_error', params: { message } }));
  });

  test('hands out the same function across renders and keeps its times', () => {
    const analytics = new FakeAnalytics();
    const { result, rerender } = renderHook(() => useShowError(message, analytics));
    const showError = result.current;

    rerender({});
    expect(result.current).toBe(showError);

    let answers: boolean[] = [];
    act(() => {
      answers = [showError(), result.current()];
    });
    expect(answers).toEqual([true, false]);
  });
});
