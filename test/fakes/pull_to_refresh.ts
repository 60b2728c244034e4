import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

let drawn = true;

export const fakePullToRefresh = {
  /** False stands for the web build, where screens offer a refresh button instead. */
  set(value: boolean): void {
    drawn = value;
  },
};

export function hasPullToRefresh(): boolean {
  return drawn;
}

registerFakeReset(() => {
  drawn = true;
});

export type PullToRefreshFakeConforms = Conforms<
  typeof import('./pull_to_refresh'),
  typeof import('../../src/platform/pull_to_refresh')
>;
