/**
 * Fakes only the clock (Date and jest.setSystemTime): timers, animation frames and
 * microtasks stay real, so servers, SQLite and promises run as they would.
 */
export function fakeOnlyTheClock(now?: Date): void {
  jest.useFakeTimers({
    ...(now === undefined ? {} : { now }),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
