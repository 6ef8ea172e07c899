import { randomUUID } from 'node:crypto';
import { appEnv } from '../devserver/appEnv';

/** The test run's backend, started once by globalSetup.ts: "https://localhost:PORT". */
export function testOrigin(): string {
  const origin = process.env.OX_TEST_ORIGIN;
  if (!origin)
    throw new Error('No test backend: Node tests run through Jest, whose global setup starts it.');
  return origin;
}

export function testParseUrl(): string {
  return `${testOrigin()}/parse`;
}

/** The origin as the app writes hosts: "localhost:PORT". */
export function testHost(): string {
  return new URL(testOrigin()).host;
}

/** A test control of the backend or scope at `baseUrl`; see `control`. */
export async function controlAt(baseUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/**
 * Uses a test control of the backend: with a body it changes a reply (POST), without one it
 * reads what the control shows (GET). The unscoped controls change the replies for every test
 * file running at the time; a test that changes replies uses its own `testScope()` instead.
 */
export function control(path: string, body?: unknown): Promise<unknown> {
  return controlAt(testOrigin(), path, body);
}

export interface TestScope {
  /** Where the scope's services answer: the origin and "/__scope/NAME". */
  baseUrl: string;
  /** The base URL as the app writes hosts, for settings and preferences. */
  host: string;
  control(path: string, body?: unknown): Promise<unknown>;
  /** Points the app's EXPO_PUBLIC_* settings at this scope's services. */
  pointAppHere(): void;
}

/** A part of the backend whose replies only this test's controls change. */
export function testScope(): TestScope {
  const baseUrl = `${testOrigin()}/__scope/${randomUUID()}`;
  return {
    baseUrl,
    host: baseUrl.replace(/^https:\/\//, ''),
    control: (path, body) => controlAt(baseUrl, path, body),
    pointAppHere: () => Object.assign(process.env, appEnv(baseUrl)),
  };
}

/** Points the app's EXPO_PUBLIC_* settings at the backend's origin, as every test file starts. */
export function pointAppAtTestBackend(): void {
  Object.assign(process.env, appEnv(testOrigin()));
}
