import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

let present = true;

export const fakeCameraPresence = {
  /** What hasCamera answers (a camera by default). */
  setHasCamera(value: boolean): void {
    present = value;
  },
};

export async function hasCamera(): Promise<boolean> {
  return present;
}

registerFakeReset(() => {
  present = true;
});

export type CameraPresenceFakeConforms = Conforms<
  typeof import('./camera_presence'),
  typeof import('../../src/platform/camera_presence')
>;
