import { Parse, type ParseObject } from '@/platform/parse';

/** A pointer to a row: an object of the class that carries only the object id. */
export function pointerTo(className: string, id: string): ParseObject {
  const pointer = new Parse.Object(className);
  pointer.id = id;
  return pointer;
}

/**
 * The object an included pointer column holds, or undefined when the column is empty or its
 * row could not be included (deleted, or not readable by this user).
 */
export function included(row: ParseObject, key: string): ParseObject | undefined {
  const value: unknown = row.get(key);
  return value instanceof Parse.Object && value.isDataAvailable() ? value : undefined;
}
