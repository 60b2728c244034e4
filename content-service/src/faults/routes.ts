import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/answer';
import { parseJsonObject } from '../json';
import { readFaultRequest } from './fault';
import { FaultSwitches } from './fault_switches';

/** POST /__faults sets one operation's fault; DELETE /__faults clears them all. */
export function registerFaultRoutes(app: FastifyInstance, switches: FaultSwitches): void {
  app.post('/__faults', async (request, reply) => {
    const body = parseJsonObject(request.body);
    if (body === undefined) return sendError(reply, 400, 'the body must be a JSON object');
    const faultRequest = readFaultRequest(body);
    if (typeof faultRequest === 'string') return sendError(reply, 400, faultRequest);
    switches.set(faultRequest);
    return reply.code(204).send();
  });

  app.delete('/__faults', async (_request, reply) => {
    switches.clear();
    return reply.code(204).send();
  });
}
