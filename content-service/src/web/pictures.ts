import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { contentTypeFor } from '../http/content_types';
import { picturesDir } from '../paths';

const PICTURE_NAME = /^[A-Za-z0-9_-]+\.(?:jpg|png)$/;

/** The home content's pictures, by file name only. */
export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const { file } = request.params;
    if (!PICTURE_NAME.test(file)) return reply.callNotFound();
    const picture = path.join(picturesDir, file);
    if (!fs.existsSync(picture)) return reply.callNotFound();
    return reply
      .type(contentTypeFor(path.extname(file)))
      .header('cache-control', 'public, max-age=3600')
      .send(fs.createReadStream(picture));
  });
}
