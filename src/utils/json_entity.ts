/**
 * Entities as declarative field tables, and the one reader and writer that apply the conversion
 * rules to every table. An entity declares its fields in order:
 *
 *   export class TabEntity extends JsonEntity {
 *     static override fields = fields({ id: int(), buttonTitle: text('button_title'), tabs: entities(() => TabItem) });
 *     id: number | null = null; buttonTitle: string | null = null; tabs: TabItem[] | null = null;
 *   }
 *   JsonConvert.register('TabEntity', TabEntity);
 *
 * A field's JSON key is its name unless given. Integer fields hold a `number`, or a `bigint` for
 * values beyond 2^53 (declare such id fields as `JsonInt | null`).
 */
import { isWrittenAsReal, markReal, realToText, intToText, toJsonText, JsonReal, type JsonObject, type JsonValue } from './json_text';

export type JsonInt = number | bigint;

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'untyped' | 'entity' | 'entities' | 'texts' | 'ints';

export interface FieldSpec {
  kind: FieldKind;
  key?: string;
  type?: () => EntityClass;
}

export interface EntityClass<T extends JsonEntity = JsonEntity> {
  new (): T;
  fields: FieldTable;
}

export type FieldTable = Readonly<Record<string, FieldSpec>>;

export const text = (key?: string): FieldSpec => ({ kind: 'text', key });
export const int = (key?: string): FieldSpec => ({ kind: 'int', key });
export const real = (key?: string): FieldSpec => ({ kind: 'real', key });
export const bool = (key?: string): FieldSpec => ({ kind: 'bool', key });
export const untyped = (key?: string): FieldSpec => ({ kind: 'untyped', key });
export const entity = (type: () => EntityClass, key?: string): FieldSpec => ({ kind: 'entity', key, type });
export const entities = (type: () => EntityClass, key?: string): FieldSpec => ({ kind: 'entities', key, type });
export const texts = (key?: string): FieldSpec => ({ kind: 'texts', key });
export const ints = (key?: string): FieldSpec => ({ kind: 'ints', key });

/** Declares an entity's field table; the order of the object is the order of reading and writing. */
export function fields<T extends Record<string, FieldSpec>>(table: T): T {
  return table;
}

/** A value of a kind its field does not take. */
export class JsonConversionError extends Error {
  constructor(readonly key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonConversionError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${String(value)}`;
}

export function isTextKeyedMap(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonReal) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form of a JSON value: integers in decimal, whole reals with ".0". */
export function textOf(value: unknown, writtenAsReal: boolean): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return intToText(value);
  if (value instanceof JsonReal) return realToText(value.value);
  if (typeof value === 'number') {
    return Number.isInteger(value) && !writtenAsReal && !Object.is(value, -0) ? intToText(value) : realToText(value);
  }
  return toJsonText(value);
}

function intOf(value: unknown, key: string): JsonInt {
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (value instanceof JsonReal) return Math.trunc(value.value);
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  throw new JsonConversionError(key, 'an integer', value);
}

function realOf(value: unknown, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  throw new JsonConversionError(key, 'a number', value);
}

function newEntity(spec: FieldSpec): JsonEntity {
  const type = spec.type?.();
  if (!type) throw new TypeError('an entity field without its type');
  return new type();
}

// ---- registry: the entity types a converting call can ask for by name ------------------
// Conversion by class needs no row; the rows serve the requests that name a type as text.

interface Row {
  name: string;
  type: EntityClass;
}

const rows: Row[] = [];

export function registerEntity(name: string, type: EntityClass): void {
  const existing = rows.find((r) => r.name === name);
  if (existing) {
    if (existing.type !== type) throw new Error(`two entity types registered as ${name}`);
    return;
  }
  rows.push({ name, type });
}

export function rowByName(name: string): Row | undefined {
  return rows.find((r) => r.name === name);
}

export function rowByType(type: unknown): Row | undefined {
  return rows.find((r) => r.type === type);
}

export function registeredNames(): string[] {
  return rows.map((r) => r.name);
}

/** Fills `target` from `map` by the table: absent and null keys leave the field as it is. */
export function readFields<T extends object>(target: T, table: FieldTable, map: unknown): T {
  if (!isTextKeyedMap(map)) throw new JsonConversionError(Object.values(table)[0]?.key ?? Object.keys(table)[0] ?? '', 'a map', map);
  const obj = target as unknown as Record<string, unknown>;
  for (const [name, spec] of Object.entries(table)) {
    const key = spec.key ?? name;
    const value: unknown = map[key];
    if (value === undefined || value === null) continue;
    switch (spec.kind) {
      case 'text':
        obj[name] = textOf(value, isWrittenAsReal(map, key));
        break;
      case 'int':
        obj[name] = intOf(value, key);
        break;
      case 'real':
        obj[name] = realOf(value, key);
        break;
      case 'bool':
        if (typeof value !== 'boolean') throw new JsonConversionError(key, 'a boolean', value);
        obj[name] = value;
        break;
      case 'untyped':
        obj[name] = value;
        break;
      case 'entity':
        if (!isTextKeyedMap(value)) throw new JsonConversionError(key, 'a map', value);
        obj[name] = newEntity(spec).fromJson(value);
        break;
      case 'entities': {
        if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
        // The field holds the new list from the start, so a bad element leaves the ones before it.
        const list: JsonEntity[] = [];
        obj[name] = list;
        for (const element of value) {
          if (!isTextKeyedMap(element)) throw new JsonConversionError(key, 'a list of maps', element);
          list.push(newEntity(spec).fromJson(element));
        }
        break;
      }
      case 'texts':
        if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
        obj[name] = value.map((e, i) => (e === null || e === undefined ? null : textOf(e, isWrittenAsReal(value, i))));
        break;
      case 'ints':
        if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
        obj[name] = value.map((e) => (e === null || e === undefined ? null : intOf(e, key)));
        break;
    }
  }
  return target;
}

/** The map of `source` by the table, in table order; null nested entities and entity lists are left out. */
export function writeFields(source: object, table: FieldTable): JsonObject {
  const obj = source as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [name, spec] of Object.entries(table)) {
    const key = spec.key ?? name;
    const value = obj[name] ?? null;
    switch (spec.kind) {
      case 'entity':
        if (value !== null) out[key] = (value as JsonEntity).toJson();
        break;
      case 'entities':
        if (value !== null) out[key] = (value as JsonEntity[]).map((e) => e.toJson());
        break;
      case 'real':
        out[key] = value as JsonValue;
        // A real written back stays a real in JSON text ("5.0").
        if (typeof value === 'number') markReal(out, key);
        break;
      case 'texts':
      case 'ints':
        out[key] = value === null ? null : [...(value as JsonValue[])];
        break;
      default:
        out[key] = value as JsonValue;
    }
  }
  return out;
}

/**
 * The field table a class declares itself. A table inherited from a base would read and
 * write only the base's keys, so a class without its own is refused rather than half read.
 */
export function ownFieldTable(type: Function): FieldTable {
  if (!Object.hasOwn(type, 'fields')) throw new TypeError(`${type.name} declares no field table`);
  return (type as unknown as EntityClass).fields;
}

/** The base of every converted entity. */
export abstract class JsonEntity {
  static fields: FieldTable = {};

  /** A new entity of this class filled from `map`. */
  static fromJson<T extends JsonEntity>(this: new () => T, map: unknown): T {
    return new this().fromJson(map);
  }

  /** Fills this entity from `map` by its class's own field table and returns it. */
  fromJson(map: unknown): this {
    return readFields(this, ownFieldTable(this.constructor), map);
  }

  /** A new map of this entity's fields. */
  toJson(): JsonObject {
    return writeFields(this, ownFieldTable(this.constructor));
  }
}

/** The reply envelope of every reply: "viewName", "requestNo", "error_code", "message". */
export const replyFields = () => ({ viewName: untyped(), requestNo: text(), error_code: text(), message: text() });

/** The paging keys of a paged reply: "pageNo", "totalCount", "pageSize", "totalPage". */
export const pageFields = () => ({ pageNo: int(), totalCount: int(), pageSize: int(), totalPage: int() });

/**
 * The envelope and paging values of a paged reply. Each subclass lists, in its own field
 * table, which of these keys its reply carries (`...replyFields(), ...pageFields()`) and adds
 * its rows; only the keys of the table are read and written.
 */
export abstract class PagedReplyEntity extends JsonEntity {
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  pageNo: number | null = null;
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
}
