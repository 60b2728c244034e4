import type { BarcodeType } from 'expo-camera';

/**
 * Every kind the camera can read, not only the product codes: a QR code held up
 * must be read to be told it is not a product barcode.
 */
export const READ_BARCODE_TYPES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'qr',
  'datamatrix',
  'pdf417',
  'aztec',
];
