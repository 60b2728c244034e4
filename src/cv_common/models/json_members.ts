import type { JsonObject, JsonValue } from './json';

// Typed reads of one member of a decoded JSON object. A missing member and a
// JSON null both read as undefined; any other value of the wrong type fails the
// whole decoding with a TypeError naming the member.

function describe(value: JsonValue): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

function wrongType(member: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`"${member}" must be ${expected}, not ${describe(value)}`);
}

function present(json: JsonObject, member: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, member) ? json[member] : undefined;
  return value === null ? undefined : value;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON document that must be an object (a response body, a stored row). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value as JsonValue)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as JsonObject;
}

export function optionalText(json: JsonObject, member: string): string | undefined {
  const value = present(json, member);
  if (value !== undefined && typeof value !== 'string') {
    throw wrongType(member, 'a text', value);
  }
  return value;
}

export function optionalBoolean(json: JsonObject, member: string): boolean | undefined {
  const value = present(json, member);
  if (value !== undefined && typeof value !== 'boolean') {
    throw wrongType(member, 'a boolean', value);
  }
  return value;
}

/** Integral numbers only; after JSON.parse 12.0 is 12, so it passes, 12.5 does not. */
export function optionalInteger(json: JsonObject, member: string): number | undefined {
  const value = present(json, member);
  if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
    throw wrongType(member, 'an integer', value);
  }
  return value;
}

export function optionalDouble(json: JsonObject, member: string): number | undefined {
  const value = present(json, member);
  if (value !== undefined && typeof value !== 'number') {
    throw wrongType(member, 'a number', value);
  }
  return value;
}

export function optionalObject<T>(
  json: JsonObject,
  member: string,
  read: (object: JsonObject) => T,
): T | undefined {
  const value = present(json, member);
  if (value === undefined) {
    return undefined;
  }
  if (!isJsonObject(value)) {
    throw wrongType(member, 'an object', value);
  }
  return read(value);
}

/** An array of objects, each read in array order. */
export function optionalObjectList<T>(
  json: JsonObject,
  member: string,
  read: (object: JsonObject) => T,
): T[] | undefined {
  const value = present(json, member);
  if (value === undefined) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw wrongType(member, 'an array', value);
  }
  return value.map((element) => {
    if (!isJsonObject(element)) {
      throw wrongType(`${member}[]`, 'an object', element);
    }
    return read(element);
  });
}

/** Members that carry no value: only null or a missing member is accepted. */
export function alwaysNull(json: JsonObject, member: string): null {
  const value = present(json, member);
  if (value !== undefined) {
    throw wrongType(member, 'null', value);
  }
  return null;
}

/** An array of integers, such as store numbers. */
export function optionalIntegerList(json: JsonObject, member: string): number[] | undefined {
  const value = present(json, member);
  if (value === undefined) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw wrongType(member, 'an array', value);
  }
  return value.map((element) => {
    if (!(typeof element === 'number' && Number.isInteger(element))) {
      throw wrongType(`${member}[]`, 'an integer', element);
    }
    return element;
  });
}
