import { Answer, answerBody, errorEnvelope, jsonAnswer } from '../http/answer';
import { JsonObject, JsonValue } from '../json';
import { Fault } from './fault';

/** Whether the fault needs the operation's real answer to alter. */
export function altersRealAnswer(fault: Fault): boolean {
  return (
    fault.malformed === true ||
    fault.wrongType === true ||
    fault.empty === true ||
    fault.bodyBytes !== undefined ||
    fault.cutBody === true
  );
}

/** The JSON with every list in it replaced by the list its items make `times` over. */
function withLists(value: JsonValue, times: number): JsonValue {
  if (Array.isArray(value)) {
    const items = value.map((item) => withLists(item, times));
    return Array.from({ length: times }, () => items).flat();
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([member, item]) => [member, withLists(item, times)]),
    );
  }
  return value;
}

/**
 * The JSON with every outermost list repeated `times` over; lists inside their
 * items (an offer's store numbers) stay as they are, so the growth stays linear.
 */
function withOuterLists(value: JsonValue, times: number): JsonValue {
  if (Array.isArray(value)) return Array.from({ length: times }, () => value).flat();
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([member, item]) => [member, withOuterLists(item, times)]),
    );
  }
  return value;
}

function grownJson(json: JsonObject, bytes: number): JsonObject {
  const size = JSON.stringify(json).length;
  const listed = JSON.stringify(withOuterLists(json, 2)).length - size;
  if (listed === 0) {
    // An answer without a list item (sign-up, feedback) grows by a member of its own.
    return { ...json, Padding: 'x'.repeat(Math.max(0, bytes - size)) };
  }
  return withOuterLists(json, Math.max(1, Math.ceil((bytes - size) / listed) + 1)) as JsonObject;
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
  if (fault.empty) {
    altered =
      altered.kind === 'json'
        ? { ...altered, json: withLists(altered.json, 0) as JsonObject }
        : { ...altered, html: '' };
  }
  if (fault.bodyBytes !== undefined) {
    const bytes = fault.bodyBytes;
    altered =
      altered.kind === 'json'
        ? { ...altered, json: grownJson(altered.json, bytes) }
        : {
            ...altered,
            html: altered.html.repeat(Math.ceil(bytes / Math.max(1, altered.html.length))),
          };
  }
  const body = answerBody(altered);
  return {
    answer: altered,
    body: fault.malformed ? body.slice(0, Math.floor(body.length / 2)) : body,
  };
}
