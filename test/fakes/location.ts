import type { LocationPermission, Position } from '../../src/platform/location_types';
import { answerGate } from './answer_gate';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type { LocationPermission, Position } from '../../src/platform/location_types';

type Answer<T> = { readonly value: T } | { readonly error: Error };

const DEFAULT_POSITION: Position = { latitude: 35.2226, longitude: -97.4395 };

let permission: Answer<LocationPermission> = { value: 'whileInUse' };
let position: Answer<Position> = { value: DEFAULT_POSITION };
const positionAnswers = answerGate();

export const fakeLocation = {
  permissionChecks: 0,
  positionRequests: 0,
  /** What checkPermission answers (allowed while in use by default). */
  setPermission(value: LocationPermission): void {
    permission = { value };
  },
  failPermission(error: Error): void {
    permission = { error };
  },
  setPosition(value: Position): void {
    position = { value };
  },
  failPosition(error: Error): void {
    position = { error };
  },
  /** Position answers wait until releasePosition(). */
  holdPosition: (): void => positionAnswers.hold(),
  releasePosition: (): void => positionAnswers.release(),
};

function settle<T>(answer: Answer<T>): T {
  if ('error' in answer) throw answer.error;
  return answer.value;
}

export async function checkPermission(): Promise<LocationPermission> {
  fakeLocation.permissionChecks += 1;
  return settle(permission);
}

export async function getCurrentPosition(): Promise<Position> {
  fakeLocation.positionRequests += 1;
  if (positionAnswers.pending) await positionAnswers.pending;
  return settle(position);
}

registerFakeReset(() => {
  fakeLocation.permissionChecks = 0;
  fakeLocation.positionRequests = 0;
  permission = { value: 'whileInUse' };
  position = { value: DEFAULT_POSITION };
  positionAnswers.reset();
});

export type LocationFakeConforms = Conforms<
  typeof import('./location'),
  typeof import('../../src/platform/location')
>;
