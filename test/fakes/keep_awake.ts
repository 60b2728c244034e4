import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export const fakeKeepAwake = {
  /** The tags keeping the screen on now. */
  kept: new Set<string>(),
};

export function keepScreenOn(tag: string): () => void {
  fakeKeepAwake.kept.add(tag);
  return () => {
    fakeKeepAwake.kept.delete(tag);
  };
}

registerFakeReset(() => fakeKeepAwake.kept.clear());

export type KeepAwakeFakeConforms = Conforms<
  typeof import('./keep_awake'),
  typeof import('../../src/platform/keep_awake')
>;
