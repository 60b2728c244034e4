import { Answer, answerBody, errorEnvelope, jsonAnswer } from '../http/answer';
import { Fault } from './fault';

/** Whether the fault needs the operation's real answer to alter. */
export function altersRealAnswer(fault: Fault): boolean {
  return fault.malformed === true || fault.wrongType === true;
}

/** The answer a status-only fault gives in place of running the operation. */
export function statusOnlyAnswer(status: number): Answer {
  return jsonAnswer(errorEnvelope(`fault switch: status ${status}`), status);
}

/** The real answer as the fault alters it, with its body text. */
export function alteredAnswer(answer: Answer, fault: Fault): { answer: Answer; body: string } {
  let altered: Answer = { ...answer, statusCode: fault.status ?? answer.statusCode };
  if (fault.wrongType && altered.kind === 'json') {
    altered = { ...altered, json: { ...altered.json, Status: 42 } };
  }
  const body = answerBody(altered);
  return {
    answer: altered,
    body: fault.malformed ? body.slice(0, Math.floor(body.length / 2)) : body,
  };
}
