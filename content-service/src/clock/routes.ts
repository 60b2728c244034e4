import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/answer';
import { parseJsonObject } from '../json';
import type { ServiceClock } from './clock';

// An instant with its zone spelled out, so it means the same on every machine.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** PUT /__clock pins the service's clock to {"now": "<ISO instant>"}; DELETE /__clock releases it. */
export function registerClockRoutes(app: FastifyInstance, clock: ServiceClock): void {
  app.put('/__clock', async (request, reply) => {
    const now = parseJsonObject(request.body)?.now;
    const instant = typeof now === 'string' && INSTANT.test(now) ? new Date(now) : undefined;
    if (instant === undefined || Number.isNaN(instant.getTime())) {
      return sendError(reply, 400, 'the body must be {"now": an ISO instant with its zone}');
    }
    clock.pin(instant);
    return reply.code(204).send();
  });

  app.delete('/__clock', async (_request, reply) => {
    clock.release();
    return reply.code(204).send();
  });
}
