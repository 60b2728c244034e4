import type { StyleProp, ViewStyle } from 'react-native';

/** One barcode read as the camera reports it: its kind ("ean13", "qr", …) and its text. */
export interface BarcodeRead {
  readonly type: string;
  readonly data: string;
}

export type CameraPermission = 'granted' | 'refused';

export interface CameraPreviewProps {
  /** The torch is lit while true, where the camera has one. */
  readonly torchOn: boolean;
  /** Every read, repeated while a code stays in view. */
  readonly onRead: (read: BarcodeRead) => void;
  /** The preview is showing; says whether the camera has a torch. */
  readonly onReady: (camera: { readonly hasTorch: boolean }) => void;
  /** The camera could not be started (taken by another app, no camera after all). */
  readonly onFailed: (message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}
