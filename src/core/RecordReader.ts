import { getJsonWithValues, type JsonObject } from './vek/json';

/** A record in the service's answer (or a stored row) that does not have the shape its reader expects. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * The one way records are read: the object is first cleaned with
 * `getJsonWithValues` (null and "" read as absent), then each field is read
 * with its type; a present value of another type fails the whole record.
 */
export class RecordReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): RecordReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodeError(`${record}: expected an object, got ${describe(value)}`);
    }
    return new RecordReader(getJsonWithValues(value as JsonObject), record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(`${this.record}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  has(key: string): boolean {
    return key in this.json;
  }

  /** A whole number. */
  int(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number', value);
    return value;
  }

  /** Any number (amounts). */
  number(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  /** A list of records, each read with `decode`. */
  list<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map(decode);
  }

  /** A nested record that must be there. */
  requiredObject<T>(key: string, decode: Decoder<T>): T {
    const value = this.json[key];
    if (value === undefined) this.fail(key, 'an object', value);
    return decode(value);
  }

  /** A nested record read with `decode`. */
  object<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined) return undefined;
    return decode(value);
  }
}

/** A record's JSON: every key in the given order, an absent field written as null. */
export function writeJson(entries: [string, unknown][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) json[key] = value === undefined ? null : value;
  return json;
}
