import type { FastifyReply, FastifyRequest } from 'fastify';

import { alteredAnswer, altersRealAnswer, statusOnlyAnswer } from '../faults/faulty_answer';
import { FaultSwitches } from '../faults/fault_switches';
import { OperationName } from '../faults/operations';
import { Answer, sendAnswer } from '../http/answer';
import { HTML_TYPE, JSON_TYPE } from '../http/content_types';
import { requestOrigin } from '../http/origin';

export type OperationHandler = (request: FastifyRequest, origin: string) => Answer;

export interface OperationContext {
  /** Present only in test mode. */
  faults?: FaultSwitches;
  ownOrigin: () => string;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Announces the whole body, sends its first half and closes the connection, as
 * a network that fails mid-answer does.
 */
function sendHalfAndDrop(reply: FastifyReply, answer: Answer, body: string): FastifyReply {
  const bytes = Buffer.from(body);
  // The headers hooks set so far (CORS), written by hand once the reply is taken over.
  const earlier = Object.entries(reply.getHeaders()).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, typeof value === 'number' ? String(value) : value] as const],
  );
  const headers = {
    ...Object.fromEntries(earlier),
    'content-type': answer.kind === 'json' ? JSON_TYPE : HTML_TYPE,
    'content-length': String(bytes.length),
    ...(answer.cacheControl === undefined ? {} : { 'cache-control': answer.cacheControl }),
  };
  reply.hijack();
  const response = reply.raw;
  response.writeHead(answer.statusCode, headers);
  response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => {
    // A moment for the half to reach the client before the connection goes.
    setTimeout(() => response.socket?.destroy(), 50);
  });
  return reply;
}

/** A route handler answering with the operation's answer, as any fault set for it alters it. */
export function operationRoute(
  name: OperationName,
  handler: OperationHandler,
  context: OperationContext,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const fault = context.faults?.take(name);
    if (fault?.delayMs !== undefined) await pause(fault.delayMs);
    if (fault?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.status !== undefined && !altersRealAnswer(fault)) {
      return sendAnswer(reply, statusOnlyAnswer(fault.status));
    }
    const answer = handler(request, requestOrigin(request, context.ownOrigin()));
    if (fault !== undefined && altersRealAnswer(fault)) {
      const altered = alteredAnswer(answer, fault);
      if (fault.cutBody) return sendHalfAndDrop(reply, altered.answer, altered.body);
      return sendAnswer(reply, altered.answer, altered.body);
    }
    return sendAnswer(reply, answer);
  };
}
