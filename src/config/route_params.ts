/**
 * The parameters a route handler reads back from the query string of a path: each name
 * with the list of its text values, in the order they stood in the query.
 */
export class MissingRouteParamError extends Error {
  constructor(readonly param: string) {
    super(`Missing route parameter "${param}"`);
    this.name = 'MissingRouteParamError';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class RouteParams<K extends string = string> {
  constructor(readonly values: ReadonlyMap<string, readonly string[]> = new Map()) {}

  has(name: K): boolean {
    return this.values.has(name);
  }

  /** The first value, unchanged; undefined when absent. */
  text(name: K): string | undefined {
    return this.values.get(name)?.[0];
  }

  /** True only when the first value is exactly "true"; `absent` when the parameter is missing. */
  flag<A extends boolean | undefined>(name: K, absent: A): boolean | A {
    const v = this.text(name);
    if (v === undefined) return absent;
    return v === 'true';
  }

  /** The first value read as a decimal integer; no value for anything else. */
  int(name: K): number | undefined {
    const v = this.text(name);
    if (v === undefined || !INTEGER.test(v)) return undefined;
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  /** The first value read as a decimal number; no value for anything else. */
  decimal(name: K): number | undefined {
    const v = this.text(name);
    if (v === undefined || !DECIMAL.test(v)) return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  /** The first value of a parameter every caller passes; its absence means the page cannot be built. */
  required(name: K): string {
    const v = this.text(name);
    if (v === undefined) throw new MissingRouteParamError(name);
    return v;
  }

  requiredInt(name: K): number {
    const v = this.int(name);
    if (v === undefined) throw new MissingRouteParamError(name);
    return v;
  }

  requiredDecimal(name: K): number {
    const v = this.decimal(name);
    if (v === undefined) throw new MissingRouteParamError(name);
    return v;
  }

  /** Every value of the parameter, in order; undefined when absent. */
  all(name: K): string[] | undefined {
    const v = this.values.get(name);
    return v ? [...v] : undefined;
  }

  /** The parameters as a map of first values, for pages that take the whole map. */
  toMap(): Map<string, string> {
    const m = new Map<string, string>();
    for (const [k, v] of this.values) m.set(k, v[0] ?? '');
    return m;
  }
}
