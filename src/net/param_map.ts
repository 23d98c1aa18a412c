import { JsonReal, intToText, realToText } from '../utils/json_text';

type ParamScalar = string | number | bigint | boolean | null | undefined | JsonReal;

/**
 * A value of a request parameter. `undefined` means "no entry": it is dropped everywhere, the
 * way a key never set would be. Use `jsonReal(2)` for a real that must be sent as "2.0". A map is
 * no value: a query or form value is a scalar or a list, so a map handed in as one entry (a
 * caller wrapping its parameters once more) does not compile.
 */
export type ParamValue = ParamScalar | ParamValue[];

/**
 * A parameter map. The servers sign over the entries in insertion order, so order is part of the
 * request. A plain object keeps the order of its keys except that JavaScript moves integer-like
 * keys ("1", "20") to the front; pass a `Map` when such keys occur.
 */
export type ParamMap = Map<string, ParamValue> | { [key: string]: ParamValue };

/**
 * What the encodings can write: request values, and nested maps for navigation arguments and
 * for the gateway's reading of a query back.
 */
export type EncodableValue = ParamScalar | EncodableValue[] | EncodableMap;
export type EncodableMap = Map<string, EncodableValue> | { [key: string]: EncodableValue };

/** The entries of a parameter map in order, without `undefined` values. */
export function paramEntries<V>(map: Map<string, V> | { [key: string]: V }): [string, V][] {
  const entries: [string, V][] = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.filter(([, v]) => v !== undefined);
}

export function isParamMap(value: unknown): value is EncodableMap {
  if (value instanceof Map) return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonReal) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form of a scalar parameter, shared by the canonical encoding and the query string. */
export function paramText(value: string | number | bigint | boolean | JsonReal, writtenAsReal = false): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return intToText(value);
  if (value instanceof JsonReal) return realToText(value.value);
  if (Number.isInteger(value) && !writtenAsReal && !Object.is(value, -0)) return intToText(value);
  return realToText(value);
}
