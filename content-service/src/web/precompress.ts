import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text, WebAssembly and fonts; the pictures are compressed in their own formats.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.wasm', '.ttf', '.ico', '.svg', '.css']);

function compressibleFiles(webDir: string): string[] {
  return fs
    .readdirSync(webDir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) =>
        entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name)) && !entry.name.startsWith('.'),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function compressBeside(file: string): Promise<void> {
  const bytes = await fs.promises.readFile(file);
  const variants = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).then((packed) => ({ packed, suffix: '.br' })),
    gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }).then((packed) => ({
      packed,
      suffix: '.gz',
    })),
  ]);
  await Promise.all(
    variants
      // A variant no smaller than the file itself is not worth its header.
      .filter(({ packed }) => packed.length < bytes.length)
      .map(({ packed, suffix }) => fs.promises.writeFile(`${file}${suffix}`, packed)),
  );
}

/**
 * Writes "<file>.br" and "<file>.gz" beside each compressible file of a web
 * export, at the strongest settings: done once per build, so the service sends
 * the smallest files without compressing anything per request.
 */
export async function precompress(webDir: string): Promise<void> {
  await Promise.all(compressibleFiles(webDir).map(compressBeside));
}
