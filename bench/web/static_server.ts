import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startContentService } from '../../content-service/src/server';
import { precompress } from '../../content-service/src/web/precompress';

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a web export folder as the content service serves the app's export
 * (the same host: files precompressed at export, the same cache headers), from a
 * compressed copy, so that cold and warm loads of both compare like for like.
 */
export async function serveFolder(root: string): Promise<StaticServer> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-bench-served-'));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-bench-served-data-'));
  fs.cpSync(root, webDir, { recursive: true });
  await precompress(webDir);
  const service = await startContentService({ host: '127.0.0.1', port: 0, dataDir, webDir });
  return {
    url: service.url,
    async close() {
      await service.close();
      for (const dir of [webDir, dataDir]) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
