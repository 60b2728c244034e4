import { registerFakeReset } from './reset';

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
