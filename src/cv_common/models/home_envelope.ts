import type { JsonObject } from './json';
import { optionalObject, optionalText } from './json_members';

export interface EnvelopeFields<D> {
  data?: D;
  cacheControl?: string;
  dataType?: string;
}

/**
 * The members every home content answer shares. "Status" and "Message" are
 * checked but not kept; the JSON's own "cacheControl" and "dataType" win over
 * the header value and the record's type name.
 */
export function readEnvelope<D>(
  json: JsonObject,
  headerCacheControl: string | undefined,
  typeName: string,
  readData: (object: JsonObject) => D,
): EnvelopeFields<D> {
  const data = optionalObject(json, 'Data', readData);
  optionalText(json, 'Status');
  optionalText(json, 'Message');
  return {
    data,
    cacheControl: optionalText(json, 'cacheControl') ?? headerCacheControl,
    dataType: optionalText(json, 'dataType') ?? typeName,
  };
}

/** The envelope's data as the JSON text of its row; a record without data is never cached. */
export function storedDataText(
  recordName: string,
  data: { toJson(): JsonObject } | undefined,
): string {
  if (data === undefined) {
    throw new TypeError(`${recordName} without data cannot be cached`);
  }
  return JSON.stringify(data.toJson());
}
