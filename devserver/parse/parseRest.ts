import type { ParseAccess } from '../BackendModule';

export class ParseRestError extends Error {
  constructor(
    readonly status: number,
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A request to Parse Server's REST interface with the master key, for seeding and schemas. The
 * master key is only accepted from loopback addresses, which is where these requests come from.
 */
export async function parseRest<T = unknown>(
  access: ParseAccess,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${access.serverURL}/${path}`, {
    method,
    headers: {
      'X-Parse-Application-Id': access.appId,
      'X-Parse-Master-Key': access.masterKey,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { code?: number; error?: string };
  if (!response.ok)
    throw new ParseRestError(
      response.status,
      reply.code,
      `${method} ${path}: ${reply.error ?? response.status}`,
    );
  return reply;
}

export interface Pointer {
  __type: 'Pointer';
  className: string;
  objectId: string;
}

export function pointer(className: string, objectId: string): Pointer {
  return { __type: 'Pointer', className, objectId };
}

export function date(value: Date): { __type: 'Date'; iso: string } {
  return { __type: 'Date', iso: value.toISOString() };
}

export function file(name: string): { __type: 'File'; name: string } {
  return { __type: 'File', name };
}

/** Creates a row and returns its object id. */
export async function createRow(
  access: ParseAccess,
  className: string,
  fields: object,
): Promise<string> {
  const reply = await parseRest<{ objectId: string }>(
    access,
    'POST',
    `classes/${className}`,
    fields,
  );
  return reply.objectId;
}
