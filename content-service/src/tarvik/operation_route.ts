import type { FastifyReply, FastifyRequest } from 'fastify';

import { alteredAnswer, altersRealAnswer, statusOnlyAnswer } from '../faults/faulty_answer';
import { FaultSwitches } from '../faults/fault_switches';
import { OperationName } from '../faults/operations';
import { Answer, sendAnswer } from '../http/answer';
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
      return sendAnswer(reply, altered.answer, altered.body);
    }
    return sendAnswer(reply, answer);
  };
}
