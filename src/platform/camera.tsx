import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { cameraFeaturesModule } from '../../modules/camera-features';
import { READ_BARCODE_TYPES } from './camera_barcode_types';
import type { BarcodeRead, CameraPermission, CameraPreviewProps } from './camera_types';

export type { BarcodeRead, CameraPermission, CameraPreviewProps } from './camera_types';

/** Asks for the camera when it has not been answered yet; otherwise reads the answer given. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
}

/** Reads the answer without asking, e.g. on coming back from the phone's settings. */
export async function checkCameraPermission(): Promise<CameraPermission> {
  return (await Camera.getCameraPermissionsAsync()).granted ? 'granted' : 'refused';
}

/** Android has a settings page of the app's own, where its camera access is switched on. */
export const canOpenAppSettings = true;

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The back camera's preview, reading every barcode it sees (ML Kit). */
export function CameraPreview(props: CameraPreviewProps) {
  const { torchOn, style } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const onCameraReady = useCallback(() => {
    latest.current.onReady({ hasTorch: cameraFeaturesModule()?.hasTorch() ?? false });
  }, []);
  const onMountError = useCallback(({ message }: { message: string }) => {
    latest.current.onFailed(message);
  }, []);
  const onBarcodeScanned = useCallback(({ type, data }: BarcodeRead) => {
    latest.current.onRead({ type, data });
  }, []);
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={{ barcodeTypes: READ_BARCODE_TYPES }}
      onBarcodeScanned={onBarcodeScanned}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
    />
  );
}
