import type { ServerResponse } from 'node:http';

import { startTestServer, type TestServer } from './http_server';

/** Size the large picture announces; the server only ever sends its first chunk. */
export const largePictureSize = 5 * 1024 * 1024;
const largePictureChunk = 64 * 1024;

export interface PictureServer extends TestServer {
  /** "<url>/<status>/<name>": answers that status. */
  at(status: number, name: string): string;
  /** A picture that never finishes unless it is read: settles when its connection ends. */
  largePicture(): { address: string; closed: Promise<{ finished: boolean; bytesSent: number }> };
}

/** A local server for address checks: any path "/<status>/..." answers that status. */
export async function startPictureServer(): Promise<PictureServer> {
  const largePictures = new Map<string, (response: ServerResponse) => void>();
  const server = await startTestServer((request, response) => {
    const large = largePictures.get(request.url);
    if (large !== undefined) return large(response);
    const status = Number(/^\/(\d{3})\//.exec(request.url)?.[1] ?? 404);
    response.writeHead(status).end(status === 204 || status === 304 ? undefined : 'content');
  });
  return {
    ...server,
    at: (status, name) => `${server.url}/${status}/${name}`,
    largePicture() {
      const path = `/large/${largePictures.size}.jpg`;
      let settle: (outcome: { finished: boolean; bytesSent: number }) => void = () => undefined;
      const closed = new Promise<{ finished: boolean; bytesSent: number }>((resolve) => {
        settle = resolve;
      });
      largePictures.set(path, (response) => {
        response.writeHead(200, {
          'Content-Type': 'image/jpeg',
          'Content-Length': String(largePictureSize),
        });
        response.write(Buffer.alloc(largePictureChunk));
        response.on('close', () =>
          settle({ finished: response.writableFinished, bytesSent: largePictureChunk }),
        );
      });
      return { address: `${server.url}${path}`, closed };
    },
  };
}
