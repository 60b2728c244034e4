import type * as BarcodeDrawingModule from './barcode_drawing';

/** The drawing module, fetched on first use: on the web it is a bundle of its own. */
export function loadBarcodeDrawing(): Promise<typeof BarcodeDrawingModule> {
  return import('./barcode_drawing');
}
