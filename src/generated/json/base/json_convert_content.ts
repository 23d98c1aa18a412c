import type { JsonObject } from '../../../utils/json_text';
import { JsonEntity, registerEntity, rowByName, rowByType, type EntityClass } from './json_entity';
// Each entity file registers its classes when it is loaded, so a page's entities come with its
// own chunk and start-up loads only the entities it reads. Converting by class needs no
// registration; a request by name finds the types loaded so far.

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
   * An entity of the requested type from `value`, or null when the type is not registered. A
   * list request on a list converts each element; on a map it is null. A single request on a
   * list is a conversion error.
   */
  static fromJsonAsT<T>(type: EntityType<T> | string, value: unknown): T | null {
    let name: string | null;
    if (typeof type === 'string') name = type;
    else if ('listOf' in (type as object)) name = `List<${JsonConvert.nameOf((type as ListOf<JsonEntity>).listOf) ?? ''}>`;
    else name = JsonConvert.nameOf(type);
    if (name === null) return null;
    if (Array.isArray(value) && name.includes('List<')) {
      const row = rowByName(name.slice(5, -1));
      if (!row) return null;
      return value.map((e) => new row.type().fromJson(e)) as T;
    }
    return JsonConvert._fromJsonSingle(name, value) as T | null;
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
