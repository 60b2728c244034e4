// The picture-and-link check every home content machine runs before it reports
// its records as loaded. One mechanism; each machine says which fields it reads.

import type { StatusProbe } from '@/platform/status_probe';

/** A record the check marks in place. */
export interface CheckedRecord {
  isValid: boolean;
}

export interface AddressFields<R> {
  /** Fields of which any being blank skips the record. */
  readonly blankTest: (record: R) => readonly (string | undefined)[];
  readonly first: (record: R) => string | undefined;
  readonly second: (record: R) => string | undefined;
}

function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}

/**
 * Requests both addresses of the record one after the other; valid only when both
 * answered exactly 200. A check that gets no answer leaves the flag as it was.
 */
async function validateNetworkImage<R extends CheckedRecord>(
  record: R,
  fields: AddressFields<R>,
  probe: StatusProbe,
): Promise<R> {
  try {
    const firstStatus = await probe(fields.first(record) ?? '');
    const secondStatus = await probe(fields.second(record) ?? '');
    record.isValid = firstStatus === 200 && secondStatus === 200;
  } catch {
    // No answer says nothing about the record.
  }
  return record;
}

/** The first `limit` records; the list itself when it is no longer. */
export function firstRecords<R>(records: R[], limit: number): R[] {
  return records.length > limit ? records.slice(0, limit) : records;
}

/** Checks in flight at once per section: a long list must not flood the phone's connections. */
export const checksAtOnce = 8;

/** Runs the work on every item, at most `atOnce` at a time, in list order. */
async function inTurns<T>(
  items: readonly T[],
  atOnce: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

/**
 * Checks every record without a blank field, `checksAtOnce` at a time; returns
 * those, in list order.
 */
export async function validateNetworkImages<R extends CheckedRecord>(
  records: readonly R[],
  fields: AddressFields<R>,
  probe: StatusProbe,
): Promise<R[]> {
  const checkable = records.filter((record) => !fields.blankTest(record).some(isBlank));
  await inTurns(checkable, checksAtOnce, (record) => validateNetworkImage(record, fields, probe));
  return checkable;
}
