import type { FastifyInstance } from 'fastify';

const TARVIK = '/tarvik/';

/**
 * Test mode: GET /__requests answers how many requests each operation (named by
 * its path under /tarvik) received since the start or the last DELETE /__requests,
 * so a browser test can tell what reached the service and what a cache answered.
 */
export function registerRequestCount(app: FastifyInstance): void {
  const counts = new Map<string, number>();
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'OPTIONS' || !path.startsWith(TARVIK)) return;
    const operation = path.slice(TARVIK.length);
    counts.set(operation, (counts.get(operation) ?? 0) + 1);
  });
  app.get('/__requests', async () => Object.fromEntries(counts));
  app.delete('/__requests', async (_request, reply) => {
    counts.clear();
    return reply.code(204).send();
  });
}
