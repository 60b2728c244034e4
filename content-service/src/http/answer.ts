import type { FastifyReply } from 'fastify';

import { JsonObject } from '../json';
import { HTML_TYPE, JSON_TYPE } from './content_types';

export type Answer = {
  statusCode: number;
  cacheControl?: string;
  /** The body holds addresses built from the request's Host, so caches must key on it. */
  variesByHost?: boolean;
} & ({ kind: 'json'; json: JsonObject } | { kind: 'html'; html: string });

export const HOME_CACHE_CONTROL = 'public, max-age=300';

export function jsonAnswer(json: JsonObject, statusCode = 200, cacheControl?: string): Answer {
  return { kind: 'json', json, statusCode, cacheControl };
}

export function htmlAnswer(html: string, cacheControl?: string): Answer {
  return { kind: 'html', html, statusCode: 200, cacheControl };
}

/** The envelope of every refusal, shaped like the answers the app reads. */
export function errorEnvelope(message: string): JsonObject {
  return { Data: null, Status: 'ERR', Message: message };
}

export function answerBody(answer: Answer): string {
  return answer.kind === 'json' ? JSON.stringify(answer.json) : answer.html;
}

/** Adds a request header to Vary, keeping any named before (the CORS hook's Origin). */
export function addVary(reply: FastifyReply, header: string): void {
  const before = reply.getHeader('vary');
  reply.header('vary', before === undefined ? header : `${String(before)}, ${header}`);
}

export function sendAnswer(
  reply: FastifyReply,
  answer: Answer,
  body: string = answerBody(answer),
): FastifyReply {
  reply.code(answer.statusCode).type(answer.kind === 'json' ? JSON_TYPE : HTML_TYPE);
  if (answer.cacheControl !== undefined) reply.header('cache-control', answer.cacheControl);
  if (answer.variesByHost) addVary(reply, 'Host');
  return reply.send(body);
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply
    .code(statusCode)
    .type(JSON_TYPE)
    .send(JSON.stringify(errorEnvelope(message)));
}
