import type { FastifyInstance } from 'fastify';

import { HTML_TYPE } from '../http/content_types';
import { escapeHtml } from '../shop/html';
import { staticMapPng } from './static_map';
import type { StoreSeed } from '../seed';
import { tileSource } from './tile_source';

const TILE_NUMBER = /^\d{1,7}$/;
const MAX_ZOOM = 22;

function directionsPage(destination: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Directions</title></head>
<body>
<h1>Directions</h1>
<p class="destination">Destination: ${escapeHtml(destination)}</p>
<img src="/maps/api/staticmap" alt="Map of the destination" width="320" height="320">
</body>
</html>
`;
}

/** Stand-ins for the static map picture, the directions page and the web map's tiles. */
export function registerMapRoutes(app: FastifyInstance, stores: readonly StoreSeed[]): void {
  const tiles = tileSource(stores);
  app.addHook('onClose', () => tiles.close());
  app.get('/maps/api/staticmap', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=86400').send(staticMapPng()),
  );

  app.get<{ Querystring: { destination?: string | string[] } }>(
    '/maps/dir/',
    async (request, reply) => {
      const destination = request.query.destination;
      return reply
        .type(HTML_TYPE)
        .send(directionsPage(typeof destination === 'string' ? destination : ''));
    },
  );

  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const { z, x, file } = request.params;
      const y = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
      if (![z, x, y].every((part) => TILE_NUMBER.test(part))) return reply.callNotFound();
      const [zoom, column, row] = [z, x, y].map(Number);
      // Past the world's last column or row there is no tile.
      if (zoom > MAX_ZOOM || column >= 2 ** zoom || row >= 2 ** zoom) return reply.callNotFound();
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(await tiles.tile(zoom, column, row));
    },
  );
}
