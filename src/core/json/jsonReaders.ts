import { JsonFormatError } from './JsonFormatError';
import { parseIsoDateTime } from './parseIsoDateTime';

/** A decoded JSON object: text keys, any JSON values. */
export type JsonObject = Readonly<Record<string, unknown>>;

/*
 * Readers of one key of a server object. The rules are the same for all of them:
 * - a missing key and a key holding null both give the default (or fail, for the `require…` ones);
 * - a present key of the wrong kind throws `JsonFormatError`: no text is read as a number, no
 *   number as a text, and so on;
 * - "int" means a JSON number that is a whole, safely representable integer.
 */

function describeKind(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function wrongKind(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" must be ${expected}, got ${describeKind(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`, or undefined when the key is missing or null. Inherited keys do not count. */
function presentValue(obj: JsonObject, key: string): unknown {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value ?? undefined;
}

function missingKey(key: string): JsonFormatError {
  return new JsonFormatError(`"${key}" is required`);
}

/** `json` as an object, or `JsonFormatError` naming what was expected (`what`). */
export function asJsonObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new JsonFormatError(`${what} must be an object, got ${describeKind(json)}`);
  }
  return json;
}

export function readOptionalString(obj: JsonObject, key: string): string | null {
  const value = presentValue(obj, key);
  if (value === undefined) {
    return null;
  }
  if (typeof value !== 'string') {
    throw wrongKind(key, 'a text', value);
  }
  return value;
}

export function readString(obj: JsonObject, key: string, fallback: string): string {
  return readOptionalString(obj, key) ?? fallback;
}

export function requireString(obj: JsonObject, key: string): string {
  const value = readOptionalString(obj, key);
  if (value === null) {
    throw missingKey(key);
  }
  return value;
}

/** An identifier: always a text (a numeric id fails), "" when missing. */
export function readId(obj: JsonObject, key: string): string {
  return readString(obj, key, '');
}

export function readOptionalBool(obj: JsonObject, key: string): boolean | null {
  const value = presentValue(obj, key);
  if (value === undefined) {
    return null;
  }
  if (typeof value !== 'boolean') {
    throw wrongKind(key, 'a boolean', value);
  }
  return value;
}

export function readBool(obj: JsonObject, key: string, fallback: boolean): boolean {
  return readOptionalBool(obj, key) ?? fallback;
}

export function requireBool(obj: JsonObject, key: string): boolean {
  const value = readOptionalBool(obj, key);
  if (value === null) {
    throw missingKey(key);
  }
  return value;
}

function readOptionalInt(obj: JsonObject, key: string): number | null {
  const value = presentValue(obj, key);
  if (value === undefined) {
    return null;
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongKind(key, 'an integer', value);
  }
  return value;
}

export function readInt(obj: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(obj, key) ?? fallback;
}

export function requireInt(obj: JsonObject, key: string): number {
  const value = readOptionalInt(obj, key);
  if (value === null) {
    throw missingKey(key);
  }
  return value;
}

/** The object under `key`, or null when missing. */
export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const value = presentValue(obj, key);
  if (value === undefined) {
    return null;
  }
  if (!isJsonObject(value)) {
    throw wrongKind(key, 'an object', value);
  }
  return value;
}

function readListValue(key: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw wrongKind(key, 'a list', value);
  }
  return value;
}

/** The list under `key`, each element read with `readItem`; an empty list when missing. */
export function readList<T>(obj: JsonObject, key: string, readItem: (json: unknown) => T): T[] {
  const value = presentValue(obj, key);
  return value === undefined ? [] : readListValue(key, value).map(readItem);
}

/**
 * The list under `key` as `readList` reads it, except that an element `readItem` refuses is left
 * out and its position in the list given to `onRefused`. A value that is no list still throws.
 */
export function readListOmittingBad<T>(obj: JsonObject, key: string, readItem: (json: unknown) => T, onRefused: (index: number) => void): T[] {
  return presentValue(obj, key) === undefined ? [] : requireListOmittingBad(obj, key, readItem, onRefused);
}

/** As `readListOmittingBad`, except that a missing list (or null) throws. */
export function requireListOmittingBad<T>(obj: JsonObject, key: string, readItem: (json: unknown) => T, onRefused: (index: number) => void): T[] {
  const value = presentValue(obj, key);
  if (value === undefined) {
    throw missingKey(key);
  }
  const read: T[] = [];
  readListValue(key, value).forEach((element, index) => {
    try {
      read.push(readItem(element));
    } catch {
      onRefused(index);
    }
  });
  return read;
}

export function requireList<T>(obj: JsonObject, key: string, readItem: (json: unknown) => T): T[] {
  const value = presentValue(obj, key);
  if (value === undefined) {
    throw missingKey(key);
  }
  return readListValue(key, value).map(readItem);
}

/**
 * A date-time written as ISO 8601 text (see `parseIsoDateTime`). A missing key, null, an empty text
 * and a text that is no date-time all give `fallback`; a value that is not a text throws.
 */
export function readDateTime(obj: JsonObject, key: string, fallback: Date): Date;
export function readDateTime(obj: JsonObject, key: string, fallback: null): Date | null;
export function readDateTime(obj: JsonObject, key: string, fallback: Date | null): Date | null {
  const text = readOptionalString(obj, key);
  if (text === null || text === '') {
    return fallback;
  }
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof JsonFormatError) {
      return fallback;
    }
    throw error;
  }
}
