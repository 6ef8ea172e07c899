import { objectIdText } from '@/dataModel/parse_platform_model/objectIdText';
import { Parse, type ParseObject } from '@/platform/parse';
import { errorText } from '@/utils/fireAndForget';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '@/utils/jsonDepth';
import { DebugUtils } from '@/utils/DebugUtils';

type Row = Record<string, unknown>;

/** One row of a reply as a whole Parse object; anything the client cannot read throws. */
function decodeRow(row: unknown): ParseObject {
  if (typeof row !== 'object' || row === null || Array.isArray(row))
    throw new TypeError('the row is not an object');
  const json = row as Row;
  if (typeof json.className !== 'string') throw new TypeError('the row names no class');
  const objectId = objectIdText(json.objectId);
  if (objectId === undefined) throw new TypeError('the row has no object id');
  if (isNestedDeeperThan(json, MAX_JSON_DEPTH))
    throw new TypeError(`the row nests deeper than ${MAX_JSON_DEPTH} levels`);
  const object = Parse.Object.fromJSON({ ...json, objectId }, true);
  // The client takes some typed values it cannot use (a file without a name, a pointer without
  // an id, an unreadable creation time); writing the object out again refuses them.
  object._toFullJSON();
  for (const key of ['createdAt', 'updatedAt'] as const) {
    if (object[key] !== undefined && !(object[key] instanceof Date))
      throw new TypeError(`${key} is not a date`);
  }
  return object;
}

/**
 * The rows of a query reply as Parse objects, in order. A row that cannot be read whole (an
 * unreadable date, geo point, polygon or operation, a row without an id, one nested too deep)
 * is left out with a debug line, so one bad row never costs the others.
 */
export function decodeRows(rows: readonly unknown[]): ParseObject[] {
  const objects: ParseObject[] = [];
  for (const row of rows) {
    try {
      objects.push(decodeRow(row));
    } catch (error) {
      const { className, objectId } = (row ?? {}) as Row;
      DebugUtils.debugOutput(
        `parse row skipped: ${String(className)} ${String(objectId)}: ${errorText(error)}`,
      );
    }
  }
  return objects;
}
