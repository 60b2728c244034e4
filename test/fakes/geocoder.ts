import type { Place } from '../../src/platform/geocoder_types';
import { answerGate } from './answer_gate';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export { GeocoderUnavailable, type Place } from '../../src/platform/geocoder_types';

type Outcome = { readonly places: Place[] } | { readonly error: Error };

let outcome: Outcome = { places: [] };
const answers = answerGate();

export const fakeGeocoder = {
  /** Every text asked for, in order. */
  queries: [] as string[],
  /** What geocode answers from now on (no places by default). */
  answer(places: Place[]): void {
    outcome = { places };
  },
  fail(error: Error = new Error('No place found')): void {
    outcome = { error };
  },
  /** Answers wait until release(), so a test can look at the screen meanwhile. */
  hold: (): void => answers.hold(),
  release: (): void => answers.release(),
};

export async function geocode(text: string): Promise<Place[]> {
  fakeGeocoder.queries.push(text);
  if (answers.pending) await answers.pending;
  if ('error' in outcome) throw outcome.error;
  return [...outcome.places];
}

registerFakeReset(() => {
  fakeGeocoder.queries.length = 0;
  outcome = { places: [] };
  answers.reset();
});

export type GeocoderFakeConforms = Conforms<
  typeof import('./geocoder'),
  typeof import('../../src/platform/geocoder')
>;
