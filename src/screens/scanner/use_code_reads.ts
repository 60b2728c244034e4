import { useCallback, useEffect, useRef, useState } from 'react';

import { NOT_A_PRODUCT_CODE, productCodeOf, type ProductSymbology } from '@/models/product_code';
import { announce } from '@/platform/announce';
import type { BarcodeRead } from '@/platform/camera';

/** How long the refusal stays after the last read of a code that is not a product's. */
export const NOTICE_MS = 3000;

/**
 * Turns the camera's reads into one search: the first product code is handed on
 * once and every later read ignored; any other code shows a refusal instead.
 */
export function useCodeReads(onProduct: (code: string, symbology: ProductSymbology) => void): {
  notice: string | undefined;
  onRead: (read: BarcodeRead) => void;
} {
  const [notice, setNotice] = useState<string>();
  const searched = useRef(false);
  const lastRefused = useRef<string | undefined>(undefined);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnProduct = useRef(onProduct);
  useEffect(() => {
    latestOnProduct.current = onProduct;
  });
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const onRead = useCallback((read: BarcodeRead) => {
    if (searched.current) return;
    const product = productCodeOf(read);
    if (product.kind === 'product') {
      searched.current = true;
      latestOnProduct.current(product.code, product.symbology);
      return;
    }
    // A code in view is read again every few frames: spoken once, shown while it stays.
    if (lastRefused.current !== read.data) announce(NOT_A_PRODUCT_CODE);
    lastRefused.current = read.data;
    setNotice(NOT_A_PRODUCT_CODE);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => {
      lastRefused.current = undefined;
      setNotice(undefined);
    }, NOTICE_MS);
  }, []);

  return { notice, onRead };
}
