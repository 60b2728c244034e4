import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { checkCameraPermission, requestCameraPermission } from '@/platform/camera';
import { hasCamera } from '@/platform/camera_presence';

/** Where the scanner stands with the camera. */
export type CameraAccess =
  'askingPermission' | 'scanning' | 'refused' | 'noCamera' | 'cameraFailed';

/** Asks only where there is a camera to ask for (a /scan link opens the scanner on any phone). */
async function firstAccess(): Promise<CameraAccess> {
  if (!(await hasCamera())) return 'noCamera';
  return (await requestCameraPermission()) === 'granted' ? 'scanning' : 'refused';
}

/**
 * Asks for the camera when the scanner opens. Refused, it reads the answer again
 * whenever the app comes back to the front, as it does from the phone's settings.
 */
export function useCameraAccess(): { access: CameraAccess; cameraFailed: () => void } {
  const [access, setAccess] = useState<CameraAccess>('askingPermission');

  useEffect(() => {
    let open = true;
    firstAccess().then(
      (answer) => open && setAccess(answer),
      () => open && setAccess('cameraFailed'),
    );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (access !== 'refused') return;
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      checkCameraPermission().then(
        (answer) => answer === 'granted' && setAccess('scanning'),
        () => undefined,
      );
    });
    return () => subscription.remove();
  }, [access]);

  const cameraFailed = useCallback(() => setAccess('cameraFailed'), []);
  return { access, cameraFailed };
}
