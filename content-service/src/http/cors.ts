import type { FastifyInstance } from 'fastify';

/**
 * The app's web build in development runs on another origin (the Expo dev server)
 * and sends Client-Identity, so browsers preflight its calls. Only that one origin
 * is let through.
 */
export function allowOneOrigin(app: FastifyInstance, allowedOrigin: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin === allowedOrigin) {
      reply.header('access-control-allow-origin', allowedOrigin);
      reply.header('vary', 'Origin');
    }
  });

  app.options('/*', async (request, reply) => {
    if (request.headers.origin === allowedOrigin) {
      reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
      // The app asks every cache on the way to revalidate (Cache-Control, Pragma).
      reply.header(
        'access-control-allow-headers',
        'Client-Identity, Content-Type, Cache-Control, Pragma',
      );
      reply.header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
}
