import type { FastifyInstance } from 'fastify';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** The origin and, for a loopback one, the same under the other loopback name. */
export function withLoopbackTwin(origin: string): string[] {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return [origin];
  }
  if (!LOOPBACK_NAMES.includes(url.hostname)) return [origin];
  const port = url.port === '' ? '' : `:${url.port}`;
  return LOOPBACK_NAMES.map((name) => `${url.protocol}//${name}${port}`);
}

/**
 * The app's web build calls from another origin in development (the Expo dev
 * server) or when opened under the other loopback name than it was built for
 * (localhost for 127.0.0.1), and sends Client-Identity, so browsers preflight its
 * calls. Only the given origins (or a function giving one, for the service's own
 * address once it is known) are let through, each under both loopback names.
 */
export function allowOrigins(
  app: FastifyInstance,
  origins: readonly (string | (() => string))[],
): void {
  const isAllowed = (origin: string | undefined): origin is string =>
    origin !== undefined &&
    origins.some((entry) =>
      withLoopbackTwin(typeof entry === 'string' ? entry : entry()).includes(origin),
    );

  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (isAllowed(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
  });

  app.options('/*', async (request, reply) => {
    if (isAllowed(request.headers.origin)) {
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
