import { registerFakeReset } from './reset';

export const fakeAnnounce = {
  /** Sentences given to the screen reader, in order. */
  spoken: [] as string[],
};

export function announce(text: string): void {
  fakeAnnounce.spoken.push(text);
}

registerFakeReset(() => {
  fakeAnnounce.spoken.length = 0;
});
