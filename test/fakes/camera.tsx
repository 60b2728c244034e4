import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  BarcodeRead,
  CameraPermission,
  CameraPreviewProps,
} from '../../src/platform/camera_types';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type {
  BarcodeRead,
  CameraPermission,
  CameraPreviewProps,
} from '../../src/platform/camera_types';

let permission: CameraPermission = 'granted';
let shown: CameraPreviewProps | undefined;

function preview(): CameraPreviewProps {
  if (shown === undefined) throw new Error('No camera preview is shown');
  return shown;
}

export const fakeCamera = {
  /** Times the permission was asked for, and read without asking. */
  requests: 0,
  checks: 0,
  settingsOpened: 0,
  /** What the permission answers (granted by default); the answer can change, as in Settings. */
  setPermission(value: CameraPermission): void {
    permission = value;
  },
  /** Whether a preview is on screen. */
  get isShowing(): boolean {
    return shown !== undefined;
  },
  /** The torch as the screen last asked for it. */
  get torchOn(): boolean {
    return preview().torchOn;
  },
  /** The preview starts showing. */
  ready(camera: { hasTorch: boolean } = { hasTorch: false }): void {
    act(() => preview().onReady(camera));
  },
  /** The camera reads codes in front of it, one after another before the screen can change. */
  read(...codes: BarcodeRead[]): void {
    act(() => {
      const { onRead } = preview();
      for (const code of codes) onRead(code);
    });
  },
  fail(message: string): void {
    act(() => preview().onFailed(message));
  },
};

export async function requestCameraPermission(): Promise<CameraPermission> {
  fakeCamera.requests += 1;
  return permission;
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  fakeCamera.checks += 1;
  return permission;
}

export const canOpenAppSettings = true;

export async function openAppSettings(): Promise<void> {
  fakeCamera.settingsOpened += 1;
}

/** Stands where the camera would; the test drives what it sees through fakeCamera. */
export function CameraPreview(props: CameraPreviewProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  return <View testID="camera-preview" style={props.style} />;
}

registerFakeReset(() => {
  permission = 'granted';
  shown = undefined;
  fakeCamera.requests = 0;
  fakeCamera.checks = 0;
  fakeCamera.settingsOpened = 0;
});

export type CameraFakeConforms = Conforms<
  typeof import('./camera'),
  typeof import('../../src/platform/camera')
>;
