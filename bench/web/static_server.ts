import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeFor } from '../../content-service/src/http/content_types';
import { fileInside } from '../../content-service/src/http/files';

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a web export folder on 127.0.0.1 with the same cache headers as the
 * content service gives the app's export, so warm loads of both compare fairly.
 */
export async function serveFolder(root: string): Promise<StaticServer> {
  const index = path.join(root, 'index.html');
  const server = http.createServer((request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0];
    const file = (urlPath === '/' ? undefined : fileInside(root, urlPath)) ?? index;
    const isPage = path.extname(file) === '.html';
    response.writeHead(200, {
      'content-type': contentTypeFor(path.extname(file)),
      'cache-control': isPage ? 'no-cache' : 'public, max-age=3600',
    });
    fs.createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
