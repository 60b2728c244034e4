import { JsonObject } from '../json';
import { isOperationName, OperationName } from './operations';

export interface Fault {
  /** Answer with this status; the operation itself does not run unless the body is also altered. */
  status?: number;
  /** The real answer cut in half, so it is no longer valid JSON. */
  malformed?: boolean;
  /** The real answer with "Status" holding a number instead of text. */
  wrongType?: boolean;
  /** The real answer with every list in it empty; for the weekly ad, an empty page. */
  empty?: boolean;
  /** The real answer grown to at least this many bytes by repeating its lists (or its page). */
  bodyBytes?: number;
  /** Send the headers and half of the body, then drop the connection. */
  cutBody?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without answering; the operation does not run. */
  drop?: boolean;
  /** How many requests the fault applies to; every request until cleared when absent. */
  times?: number;
}

export interface FaultRequest {
  operation: OperationName;
  fault: Fault;
}

const MAX_DELAY_MS = 60_000;
const MAX_BODY_BYTES = 16 * 1024 * 1024;
const FAULT_MEMBERS = [
  'operation',
  'status',
  'malformed',
  'wrongType',
  'empty',
  'bodyBytes',
  'cutBody',
  'delayMs',
  'drop',
  'times',
];

function isIntegerIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** Reads the body of POST /__faults; a text naming the problem when it is no valid fault. */
export function readFaultRequest(body: JsonObject): FaultRequest | string {
  const unknown = Object.keys(body).filter((member) => !FAULT_MEMBERS.includes(member));
  if (unknown.length > 0) return `unknown members: ${unknown.join(', ')}`;
  const {
    operation,
    status,
    malformed,
    wrongType,
    empty,
    bodyBytes,
    cutBody,
    delayMs,
    drop,
    times,
  } = body;
  if (!isOperationName(operation)) return 'operation must name one of the ten operations';
  if (status !== undefined && !isIntegerIn(status, 200, 599))
    return 'status must be a whole number from 200 to 599';
  if (malformed !== undefined && typeof malformed !== 'boolean')
    return 'malformed must be true or false';
  if (wrongType !== undefined && typeof wrongType !== 'boolean')
    return 'wrongType must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (empty !== undefined && typeof empty !== 'boolean') return 'empty must be true or false';
  if (cutBody !== undefined && typeof cutBody !== 'boolean') return 'cutBody must be true or false';
  if (bodyBytes !== undefined && !isIntegerIn(bodyBytes, 1, MAX_BODY_BYTES))
    return `bodyBytes must be a whole number from 1 to ${MAX_BODY_BYTES}`;
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (times !== undefined && !isIntegerIn(times, 1, Number.MAX_SAFE_INTEGER))
    return 'times must be a positive whole number';
  if (wrongType === true && operation === 'weeklysavings/gethtmlad')
    return 'the weekly ad is HTML: wrongType does not apply';
  if (
    status === undefined &&
    !malformed &&
    !wrongType &&
    !empty &&
    bodyBytes === undefined &&
    !cutBody &&
    delayMs === undefined &&
    !drop
  ) {
    return 'a fault needs status, malformed, wrongType, empty, bodyBytes, cutBody, delayMs or drop';
  }
  return {
    operation,
    fault: { status, malformed, wrongType, empty, bodyBytes, cutBody, delayMs, drop, times },
  };
}
