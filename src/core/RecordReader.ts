import { PrinterLog } from './PrinterLog';
import type { JsonObject } from './vek/json';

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
 * The one way records are read: the object is cleaned as `getJsonWithValues`
 * cleans it (null and "" read as absent), then each field is read with its
 * type; a present value of another type fails the whole record. The cleaning
 * is done key by key, as the fields are read: a long statement holds thousands
 * of records, and copying each first would cost more than reading it.
 */
export class RecordReader {
  private constructor(
    private readonly raw: JsonObject,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): RecordReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodeError(`${record}: expected an object, got ${describe(value)}`);
    }
    return new RecordReader(value as JsonObject, record);
  }

  /** The value of `key` as `getJsonWithValues` would keep it: absent when null or the empty text. */
  private value(key: string): unknown {
    const value = this.raw[key];
    return value === null || value === '' ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(`${this.record}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** A whole number. */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number', value);
    return value;
  }

  /** Any number (amounts). */
  number(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  /**
   * A number whose value of another type reads as absent (its text goes to PrinterLog): for a field whose
   * absence the screens already show, so one odd value does not fail the record and its whole list.
   */
  numberOrAbsent(key: string): number | undefined {
    try {
      return this.number(key);
    } catch (failure) {
      PrinterLog.of(failure);
      return undefined;
    }
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  /** A list of records, each read with `decode`. */
  list<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map(decode);
  }

  /** A nested record that must be there. */
  requiredObject<T>(key: string, decode: Decoder<T>): T {
    const value = this.value(key);
    if (value === undefined) this.fail(key, 'an object', value);
    return decode(value);
  }

  /** A nested record read with `decode`. */
  object<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return decode(value);
  }
}

/**
 * A list read record by record: a record that cannot be read is left out (its text goes to PrinterLog),
 * so the others still show.
 */
export function readEachRecord<T>(values: unknown[], decode: Decoder<T>): T[] {
  const records: T[] = [];
  for (const value of values) {
    try {
      records.push(decode(value));
    } catch (failure) {
      if (!(failure instanceof DecodeError)) throw failure;
      PrinterLog.of(failure);
    }
  }
  return records;
}

/** A record's JSON: every key in the given order, an absent field written as null. */
export function writeJson(entries: [string, unknown][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of entries) json[key] = value === undefined ? null : value;
  return json;
}
