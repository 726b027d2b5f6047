import { PackDataError, PackSchemaError } from './loadErrors';
import { utc, type UtcInstant } from './isoDateTime';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * Where a value sits: the file and the key path inside it, as failure messages show it
 * ("assets/packs/1261481/2026.json: events[3].parana.start_instant_utc").
 */
export class JsonPath {
  private constructor(
    readonly file: string,
    private readonly keys: string,
  ) {
    Object.freeze(this);
  }

  static file(file: string): JsonPath {
    return new JsonPath(file, '');
  }

  key(key: string): JsonPath {
    return new JsonPath(this.file, this.keys === '' ? key : `${this.keys}.${key}`);
  }

  index(index: number): JsonPath {
    return new JsonPath(this.file, `${this.keys}[${index}]`);
  }

  toString(): string {
    return this.keys === '' ? this.file : `${this.file}: ${this.keys}`;
  }
}

/**
 * Typed access to the members of one JSON object. Each accessor checks the value
 * before handing it out and throws, naming the path, on the first that is missing,
 * null where not allowed or of the wrong type.
 */
export class JsonObjectReader {
  constructor(
    private readonly json: JsonObject,
    readonly path: JsonPath,
  ) {}

  string(key: string): string {
    return this.required(key, 'string', (value) => typeof value === 'string') as string;
  }

  boolean(key: string): boolean {
    return this.required(key, 'boolean', (value) => typeof value === 'boolean') as boolean;
  }

  /** A JSON integer or fraction, as a double. */
  number(key: string): number {
    return this.required(key, 'number', (value) => typeof value === 'number') as number;
  }

  integer(key: string): number {
    return this.required(key, 'integer', Number.isSafeInteger) as number;
  }

  /** An integer that may be absent or null; both read as null. */
  optionalInteger(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Number.isSafeInteger(value)) throw mistyped(this.path.key(key), 'integer', value);
    return value as number;
  }

  /** An instant text, converted to UTC. */
  instant(key: string): UtcInstant {
    const text = this.string(key);
    const instant = utc(text);
    if (instant === null) {
      throw new PackDataError(
        `${this.path.key(key)}: not an ISO-8601 date-time: ${JSON.stringify(text)}`,
      );
    }
    return instant;
  }

  /** A nested object, read by `read` with its own path. */
  object<T>(key: string, read: (json: JsonObject, path: JsonPath) => T): T {
    return read(this.required(key, 'object', isJsonObject) as JsonObject, this.path.key(key));
  }

  /** An array of objects, each read by `read` in file order. */
  objects<T>(key: string, read: (json: JsonObject, path: JsonPath) => T): readonly T[] {
    const list = this.array(key);
    const at = this.path.key(key);
    return Object.freeze(
      list.map((element, i) => {
        if (!isJsonObject(element)) throw mistyped(at.index(i), 'object', element);
        return read(element, at.index(i));
      }),
    );
  }

  integers(key: string): readonly number[] {
    return this.elements(key, 'integer', Number.isSafeInteger) as readonly number[];
  }

  strings(key: string): readonly string[] {
    return this.elements(key, 'string', (value) => typeof value === 'string') as readonly string[];
  }

  private array(key: string): readonly unknown[] {
    return this.required(key, 'array', Array.isArray) as readonly unknown[];
  }

  private elements(
    key: string,
    type: string,
    isType: (value: unknown) => boolean,
  ): readonly unknown[] {
    const list = this.array(key);
    const at = this.path.key(key);
    list.forEach((element, i) => {
      if (!isType(element)) throw mistyped(at.index(i), type, element);
    });
    return Object.freeze([...list]);
  }

  private required(key: string, type: string, isType: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    const at = this.path.key(key);
    if (value === undefined) throw new PackSchemaError(`${at}: missing, expected ${type}`);
    if (!isType(value)) throw mistyped(at, type, value);
    return value;
  }
}

/** A file's text as its top-level JSON object; `PackDataError` for text that is not JSON. */
export function jsonObjectOfText(text: string, path: JsonPath): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new PackDataError(`${path}: not JSON (${(error as Error).message})`);
  }
  return asJsonObject(json, path);
}

/** A file's top-level value, which must be a JSON object. */
export function asJsonObject(value: unknown, path: JsonPath): JsonObject {
  if (!isJsonObject(value)) throw mistyped(path, 'object', value);
  return value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mistyped(at: JsonPath, type: string, value: unknown): PackSchemaError {
  return new PackSchemaError(`${at}: expected ${type}, got ${jsonTypeOf(value)}`);
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number')
    return Number.isInteger(value) ? `integer ${value}` : `number ${value}`;
  return typeof value;
}
