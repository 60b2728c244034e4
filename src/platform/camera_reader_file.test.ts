/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector';

// The web build serves zxing-wasm's reader file itself (camera.web.tsx): it must be
// the very file the barcode-detector release was built against, or every read fails.
test("the reader's WebAssembly the app serves is the one its reader was built for", () => {
  const served = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
