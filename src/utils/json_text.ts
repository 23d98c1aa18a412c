/**
 * The app's JSON text reader and writer.
 *
 * Server replies, cached records and request bodies must keep what the text wrote:
 *
 * - Key order: objects are plain objects whose keys keep the order of the text. JavaScript
 *   itself puts integer-like keys ("1", "20") first; the servers' keys are identifiers, so this
 *   does not arise in practice. Where order of integer-like keys matters, write a `Map`
 *   (`toJsonText` accepts one and keeps its order).
 * - Integers and reals: a number written without fraction or exponent is an integer. Integers
 *   within ±(2^53 − 1) read as `number`, larger ones as `bigint`, so ids lose no digit. A number
 *   written with a fraction or exponent is a real and reads as `number`; when its value is whole
 *   (12.0, 1e3) the reader remembers, for the object or array that holds it, that this key was a
 *   real (`isWrittenAsReal`), so a text field reads "12.0" and writing the value back gives 12.0.
 * - Reals a caller writes: `jsonReal(2)` is written as 2.0 (in JSON text and in request
 *   parameters); a plain whole `number` is written as an integer.
 *
 * Value types:
 * - `JsonValue`: what `parseJsonText` returns (null, boolean, number, bigint, string, arrays,
 *   plain objects).
 * - `JsonReal`: a caller's real number that must be written with a fraction.
 * - `toJsonText` also accepts `Map`s, `JsonReal`s, `undefined` (left out of objects, null in
 *   arrays, as JSON does) and objects with a `toJson()` method (entities).
 */
import { parse } from 'lossless-json';

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A real number that is written with its fraction even when whole ("2.0"). */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return realToText(this.value);
  }
}

export function jsonReal(value: number): JsonReal {
  return new JsonReal(value);
}

// Containers read from text (or built by the entity writer) → keys whose whole value was a real.
const realKeys = new WeakMap<object, Set<string>>();

/** True when the value under `key` of `container` was written as a real with a whole value. */
export function isWrittenAsReal(container: object, key: string | number): boolean {
  return realKeys.get(container)?.has(String(key)) ?? false;
}

/** Records that the number under `key` is a real, so it is written back with a fraction. */
export function markReal(container: object, key: string | number): void {
  let keys = realKeys.get(container);
  if (!keys) {
    keys = new Set();
    realKeys.set(container, keys);
  }
  keys.add(String(key));
}

/**
 * The text form of a real: the shortest decimal that reads back as the same value, always with a
 * fractional part (2.0, 0.5), in exponent form at or above 1e21 and below 1e-6.
 */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The text form of an integer in decimal. */
export function intToText(value: number | bigint): string {
  return typeof value === 'bigint' ? value.toString() : String(Math.trunc(value));
}

class WholeReal {
  constructor(readonly value: number) {}
}

const integerPattern = /^-?\d+$/;

function parseNumber(text: string): unknown {
  if (integerPattern.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new WholeReal(n) : n;
}

function unwrapReals(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (v instanceof WholeReal) {
        value[i] = v.value;
        markReal(value, i);
      } else if (v !== null && typeof v === 'object') {
        unwrapReals(v);
      }
    }
  } else if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    for (const key of Object.keys(obj)) {
      const v = obj[key];
      if (v instanceof WholeReal) {
        obj[key] = v.value;
        markReal(obj, key);
      } else if (v !== null && typeof v === 'object') {
        unwrapReals(v);
      }
    }
  }
  return value;
}

/**
 * Reads a JSON text. Throws `SyntaxError` on malformed text. A repeated key keeps its last value,
 * as the platform's own JSON readers do.
 */
export function parseJsonText(text: string): JsonValue {
  const root = parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  if (root instanceof WholeReal) return root.value;
  return unwrapReals(root) as JsonValue;
}

function writeNumber(value: number, asReal: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  if (asReal) return realToText(value);
  return String(value);
}

function write(value: unknown, asReal: boolean, inArray: boolean, seen: Set<object>): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value, asReal);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return inArray ? 'null' : undefined;
  }
  if (value instanceof JsonReal) return writeNumber(value.value, true);
  const obj = value as object;
  if (seen.has(obj)) throw new TypeError('JSON text of a cyclic value');
  seen.add(obj);
  try {
    const withToJson = obj as { toJson?: () => unknown; toJSON?: () => unknown };
    if (typeof withToJson.toJson === 'function') return write(withToJson.toJson(), false, inArray, seen);
    if (typeof withToJson.toJSON === 'function' && !(obj instanceof Date)) {
      return write(withToJson.toJSON(), false, inArray, seen);
    }
    if (obj instanceof Date) return JSON.stringify(obj.toJSON());
    if (Array.isArray(obj)) {
      const parts = obj.map((v, i) => write(v, isWrittenAsReal(obj, i), true, seen) ?? 'null');
      return `[${parts.join(',')}]`;
    }
    const entries: [string, unknown][] =
      obj instanceof Map ? [...obj.entries()].map(([k, v]) => [String(k), v]) : Object.entries(obj);
    const parts: string[] = [];
    for (const [k, v] of entries) {
      const text = write(v, isWrittenAsReal(obj, k), false, seen);
      if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    seen.delete(obj);
  }
}

/** Writes a value as compact JSON text, keeping reals, big integers and key order. */
export function toJsonText(value: unknown): string {
  return write(value, false, false, new Set()) ?? 'null';
}
