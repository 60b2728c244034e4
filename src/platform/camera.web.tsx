import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { READ_BARCODE_TYPES } from './camera_barcode_types';
import type { BarcodeRead, CameraPermission, CameraPreviewProps } from './camera_types';

export type { BarcodeRead, CameraPermission, CameraPreviewProps } from './camera_types';

// The web reader's WebAssembly file, served by the app itself: left to itself
// the reader fetches it from a public CDN, which fails offline and wherever that
// host is not reached. The web build turns the require into the file's address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerFile = require('zxing-wasm/reader/zxing_reader.wasm') as string;

let readerPrepared: Promise<void> | undefined;

/**
 * Points the reader at the app's own copy of its WebAssembly, once, before its
 * first read. The reader is loaded by the very import the camera module makes,
 * so the build keeps it in one chunk of its own, fetched only here.
 */
function prepareReader(): Promise<void> {
  readerPrepared ??= import('barcode-detector').then(
    ({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? readerFile : prefix + file,
        },
      });
    },
    (error: unknown) => {
      // Not fetched (offline): the next opening of the scanner tries again.
      readerPrepared = undefined;
      throw error;
    },
  );
  return readerPrepared;
}

/** In the browser, asking opens the camera once (getUserMedia), which prompts when not yet answered. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  return (await Camera.getCameraPermissionsAsync()).granted ? 'granted' : 'refused';
}

/** A web page cannot open the browser's site settings. */
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {
  throw new Error('A web page cannot open the browser settings');
}

/** Whether the camera's video track can keep a light on (phones' browsers expose it). */
function trackHasTorch(box: Element | null): boolean {
  const video = box?.querySelector('video');
  const stream = video?.srcObject;
  if (!(stream instanceof MediaStream)) return false;
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

/** The camera in a video element, read frame by frame by the WebAssembly reader. */
export function CameraPreview(props: CameraPreviewProps) {
  const { torchOn, style } = props;
  const box = useRef<View>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [readerReady, setReaderReady] = useState(false);
  // The camera restarts its stream whenever these change: they stay the same for its life.
  const onCameraReady = useCallback(() => {
    latest.current.onReady({ hasTorch: trackHasTorch(box.current as unknown as Element | null) });
  }, []);
  const onMountError = useCallback(({ message }: { message: string }) => {
    latest.current.onFailed(message);
  }, []);
  const onBarcodeScanned = useCallback(({ type, data }: BarcodeRead) => {
    latest.current.onRead({ type, data });
  }, []);

  // Before the camera's first read, which starts as soon as it is shown.
  useEffect(() => {
    let mounted = true;
    prepareReader().then(
      () => mounted && setReaderReady(true),
      (error: unknown) => mounted && latest.current.onFailed(String(error)),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {readerReady ? (
        <CameraView
          style={{ flex: 1 }}
          facing="back"
          enableTorch={torchOn}
          barcodeScannerSettings={{ barcodeTypes: READ_BARCODE_TYPES }}
          onBarcodeScanned={onBarcodeScanned}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      ) : null}
    </View>
  );
}
