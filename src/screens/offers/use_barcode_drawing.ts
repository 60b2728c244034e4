import { useCallback, useEffect, useState } from 'react';

import type { OfferCode } from '@/cv_common/models/offer_code';

import type { BarcodeDrawing, BarcodeSvg } from './barcode_drawing';
import { loadBarcodeDrawing } from './load_barcode_drawing';

export type BarcodeDrawingState =
  | { readonly kind: 'drawing' }
  | {
      readonly kind: 'drawn';
      readonly drawing: BarcodeDrawing;
      readonly Svg: typeof BarcodeSvg;
    }
  | { readonly kind: 'failed' };

async function drawn(code: OfferCode): Promise<BarcodeDrawingState> {
  const { drawBarcode, BarcodeSvg: Svg } = await loadBarcodeDrawing();
  return { kind: 'drawn', drawing: drawBarcode(code), Svg };
}

/**
 * The code's drawing, made once the offer is shown, with the renderer to show
 * it. It fails where the barcode module cannot be loaded (a web build offline
 * before its first offer) or cannot draw the value; `retry` tries again.
 */
export function useBarcodeDrawing(code: OfferCode): {
  state: BarcodeDrawingState;
  retry: () => void;
} {
  const [state, setState] = useState<BarcodeDrawingState>({ kind: 'drawing' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    drawn(code).then(
      (next) => current && setState(next),
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [code, attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'drawing' });
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
