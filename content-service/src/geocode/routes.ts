import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/answer';
import { JSON_TYPE } from '../http/content_types';
import { Gazetteer } from './gazetteer';

/** GET /geocode?q=: the web build's stand-in for the phone's forward geocoder. */
export function registerGeocodeRoute(app: FastifyInstance, gazetteer: Gazetteer): void {
  app.get<{ Querystring: { q?: string | string[] } }>('/geocode', async (request, reply) => {
    const text = request.query.q;
    if (typeof text !== 'string') return sendError(reply, 400, 'q must be one text');
    return reply.type(JSON_TYPE).send(JSON.stringify(gazetteer.lookUp(text)));
  });
}
