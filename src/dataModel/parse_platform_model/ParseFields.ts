import { objectIdText } from '@/dataModel/parse_platform_model/objectIdText';
import { Parse, type ParseObject } from '@/platform/parse';

export type JsonMap = Record<string, unknown>;

function missing(object: ParseObject, key: string): Error {
  return new Error(`${object.className}.${key} is missing`);
}

function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

/**
 * Typed reads of one column of a Parse object, each with its fixed fallback: texts, flags and
 * lists fall back to "", false and an empty list, counts to 0, file URLs to "", optional values
 * stay undefined, and required values throw when the column is missing.
 */
export const ParseFields = {
  text(object: ParseObject, key: string): string {
    const value: unknown = object.get(key);
    return typeof value === 'string' ? value : '';
  },
  flag(object: ParseObject, key: string): boolean {
    return object.get(key) === true;
  },
  count(object: ParseObject, key: string): number {
    return ParseFields.optionalInt(object, key) ?? 0;
  },
  /** A copy of the stored list, so a caller cannot change the object through it. */
  list<T = unknown>(object: ParseObject, key: string): T[] {
    const value: unknown = object.get(key);
    return Array.isArray(value) ? [...(value as T[])] : [];
  },
  /** A copy of the stored map's top level; an empty map when the column is missing. */
  map(object: ParseObject, key: string): JsonMap {
    const value: unknown = object.get(key);
    return isMap(value) ? { ...value } : {};
  },
  optionalDate(object: ParseObject, key: string): Date | undefined {
    const value: unknown = object.get(key);
    return value instanceof Date ? value : undefined;
  },
  optionalInt(object: ParseObject, key: string): number | undefined {
    const value: unknown = object.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
  },
  optionalText(object: ParseObject, key: string): string | undefined {
    const value: unknown = object.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  requiredText(object: ParseObject, key: string): string {
    const value = ParseFields.optionalText(object, key);
    if (value === undefined) throw missing(object, key);
    return value;
  },
  requiredDate(object: ParseObject, key: string): Date {
    const value = ParseFields.optionalDate(object, key);
    if (value === undefined) throw missing(object, key);
    return value;
  },
  requiredList<T = unknown>(object: ParseObject, key: string): T[] {
    const value: unknown = object.get(key);
    if (!Array.isArray(value)) throw missing(object, key);
    return [...(value as T[])];
  },
  requiredMap(object: ParseObject, key: string): JsonMap {
    const value: unknown = object.get(key);
    if (!isMap(value)) throw missing(object, key);
    return { ...value };
  },
  fileUrl(object: ParseObject, key: string): string {
    const value: unknown = object.get(key);
    return value instanceof Parse.File ? (value.url() ?? '') : '';
  },
  pointer<T>(object: ParseObject, key: string, wrap: (pointed: ParseObject) => T): T | undefined {
    const value: unknown = object.get(key);
    return value instanceof Parse.Object ? wrap(value) : undefined;
  },
  requiredPointer<T>(object: ParseObject, key: string, wrap: (pointed: ParseObject) => T): T {
    const value = ParseFields.pointer(object, key, wrap);
    if (value === undefined) throw missing(object, key);
    return value;
  },
  /** The object id as text, also when a server sent it as a number. */
  id(object: ParseObject): string {
    const id = objectIdText(object.id);
    if (id === undefined) throw missing(object, 'objectId');
    return id;
  },
};
