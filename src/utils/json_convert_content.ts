import type { JsonObject } from './json_text';
import { JsonEntity, registerEntity, rowByName, rowByType, type EntityClass } from './json_entity';
// Each entity file registers its classes when it is loaded, so a page's entities come with its
// own chunk and start-up loads only the entities it reads. A request by class converts by the
// class's own field table and needs no row; a request by name finds the types loaded so far.

export { JsonEntity };

/** A request for a list of entities of one type (the "List<Name>" of a converting call). */
export interface ListOf<T extends JsonEntity> {
  listOf: EntityClass<T>;
}

export function listOf<T extends JsonEntity>(type: EntityClass<T>): ListOf<T> {
  return { listOf: type };
}

export type EntityType<T> = T extends JsonEntity[]
  ? ListOf<T[number]>
  : T extends JsonEntity
    ? EntityClass<T> | string
    : never;

/** Turns reply maps into entities and back, for every registered entity type. */
export class JsonConvert {
  /** Registers an entity type under its class name, spelt exactly. Later areas add theirs. */
  static register(name: string, type: EntityClass): void {
    registerEntity(name, type);
  }

  /** The name under which a type is registered, or null. */
  static nameOf(type: unknown): string | null {
    return rowByType(type)?.name ?? null;
  }

  /**
   * An entity of the requested type from `value`; a type asked for by a name that no loaded
   * entity file registered gives null. A list request on a list converts each element; on a
   * map it is null. A single request on a list is a conversion error.
   */
  static fromJsonAsT<T>(type: EntityType<T> | string, value: unknown): T | null {
    if (typeof type === 'string') {
      if (Array.isArray(value) && type.includes('List<')) {
        const row = rowByName(type.slice(5, -1));
        return row ? (JsonConvert._listOf(row.type, value) as T) : null;
      }
      return JsonConvert._fromJsonSingle(type, value) as T | null;
    }
    if ('listOf' in (type as object)) {
      // A list request on a map matches no type, as a "List<…>" name matches no row.
      return Array.isArray(value) ? (JsonConvert._listOf((type as ListOf<JsonEntity>).listOf, value) as T) : null;
    }
    return new (type as EntityClass)().fromJson(value) as T;
  }

  private static _listOf(type: EntityClass, value: unknown[]): JsonEntity[] {
    return value.map((e) => new type().fromJson(e));
  }

  static _fromJsonSingle(name: string, value: unknown): JsonEntity | null {
    const row = rowByName(name);
    if (!row) return null;
    return new row.type().fromJson(value);
  }

  static _getListFromType(name: string): JsonEntity[] | null {
    return rowByName(name) ? [] : null;
  }

  static toJson(entity: JsonEntity): JsonObject {
    return entity.toJson();
  }
}
