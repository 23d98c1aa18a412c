import { isWrittenAsReal, type JsonObject, type JsonValue } from '../utils/json_text';
import { JsonConversionError, isTextKeyedMap } from '../utils/json_entity';

/**
 * Records with their own conversion take each value as it comes, with no conversion: a value of
 * another type than the field's fails the reading (an integer field refuses 3.0 and "3").
 */
export type StrictKind = 'int' | 'text' | 'bool' | 'any';

export function readStrict(target: object, table: Readonly<Record<string, StrictKind>>, map: unknown): void {
  if (!isTextKeyedMap(map)) throw new JsonConversionError(Object.keys(table)[0] ?? '', 'a map', map);
  const obj = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    const ok =
      kind === 'any' ||
      (kind === 'text' && typeof value === 'string') ||
      (kind === 'bool' && typeof value === 'boolean') ||
      (kind === 'int' &&
        (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value) && !isWrittenAsReal(map, key))));
    if (!ok) throw new JsonConversionError(key, kind === 'int' ? 'an integer' : kind === 'bool' ? 'a boolean' : 'a text', value);
    obj[key] = value;
  }
}

export function writeStrict(source: object, table: Readonly<Record<string, StrictKind>>): JsonObject {
  const obj = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(table)) out[key] = (obj[key] ?? null) as JsonValue;
  return out;
}
