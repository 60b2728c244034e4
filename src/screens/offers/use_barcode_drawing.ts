import { useCallback, useEffect, useState } from 'react';

import type { OfferCode } from '@/cv_common/models/offer_code';

import { drawBarcode, type BarcodeDrawing } from './barcode_drawing';

export type BarcodeDrawingState =
  | { readonly kind: 'drawing' }
  | { readonly kind: 'drawn'; readonly drawing: BarcodeDrawing }
  | { readonly kind: 'failed' };

/**
 * The code's drawing, made once the offer is shown. It fails where the barcode
 * library cannot be loaded (a web build offline before its first offer);
 * `retry` tries again.
 */
export function useBarcodeDrawing(code: OfferCode): {
  state: BarcodeDrawingState;
  retry: () => void;
} {
  const [state, setState] = useState<BarcodeDrawingState>({ kind: 'drawing' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    drawBarcode(code).then(
      (drawing) => current && setState({ kind: 'drawn', drawing }),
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
