/**
 * Reads the barcodes in a screenshot, in Node, with zxing-wasm. Its WebAssembly
 * comes from node_modules: left to itself the library would fetch it from a CDN.
 */
import fs from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared: Promise<unknown> | undefined;

function reader(): Promise<unknown> {
  prepared ??= prepareZXingModule({
    overrides: {
      // A copy of its own: a Buffer may be a view into a larger pool.
      wasmBinary: new Uint8Array(
        fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
      ).buffer,
    },
    fireImmediately: true,
  });
  return prepared;
}

export interface ReadCode {
  readonly format: string;
  readonly text: string;
}

/** Every code found in the PNG, as its format and text. */
export async function readCodes(png: Buffer): Promise<ReadCode[]> {
  await reader();
  const results = await readBarcodes(new Uint8Array(png), {
    formats: ['Code128', 'QRCode', 'UPC-A', 'EAN-13'],
    tryHarder: true,
    maxNumberOfSymbols: 4,
  });
  return results
    .filter((result) => result.isValid)
    .map((result) => ({ format: result.format, text: result.text }));
}
