import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/utils/navigation/navigatorKey';
import type { RouteArgs, RouteName } from '@/utils/navigation/Routes';

interface PendingResult {
  resolve(value: unknown): void;
  result: unknown;
}

const pending = new Map<string, PendingResult>();
let lastId = 0;

/** The argument of a push: optional where the route's page can open without one. */
export type ArgsFor<R extends RouteName> = undefined extends RouteArgs[R]
  ? [args?: RouteArgs[R]]
  : [args: RouteArgs[R]];

/** A route's params as pushed; the route table types them for the pages that read them. */
interface PushedParams {
  args: unknown;
  resultId: string;
}

function newRoute(
  name: RouteName,
  args: unknown,
): { name: RouteName; params: PushedParams; done: Promise<unknown> } {
  const resultId = `route-${++lastId}`;
  const done = new Promise<unknown>((resolve) =>
    pending.set(resultId, { resolve, result: undefined }),
  );
  return { name, params: { args, resultId }, done };
}

function stackRoutes(): { name: string; key: string; params?: object }[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes ?? [];
}

function currentResultId(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.params?.resultId : undefined;
}

/** Called by the route host when its page leaves the stack: settles that page's `pushNamed`. */
export function settleRoute(resultId: string): void {
  const entry = pending.get(resultId);
  pending.delete(resultId);
  entry?.resolve(entry.result);
}

function pushNamed<T = unknown, R extends RouteName = RouteName>(
  name: R,
  ...[args]: ArgsFor<R>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const route = newRoute(name, args);
  navigatorKey.dispatch(StackActions.push(name, route.params));
  return route.done as Promise<T | undefined>;
}

function pop(result?: unknown): void {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
  const id = currentResultId();
  const entry = id === undefined ? undefined : pending.get(id);
  if (entry) entry.result = result;
  navigatorKey.dispatch(StackActions.pop());
}

function pushReplacementNamed<T = unknown, R extends RouteName = RouteName>(
  name: R,
  ...[args]: ArgsFor<R>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const route = newRoute(name, args);
  navigatorKey.dispatch(StackActions.replace(name, route.params));
  return route.done as Promise<T | undefined>;
}

/**
 * Pushes `name` after removing every page above the last page named `untilName`; without
 * `untilName` the new page becomes the only one.
 */
function pushNamedAndRemoveUntil<T = unknown, R extends RouteName = RouteName>(
  name: R,
  untilName: RouteName | undefined,
  ...[args]: ArgsFor<R>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const routes = stackRoutes();
  const keepUpTo = untilName === undefined ? -1 : routes.map((r) => r.name).lastIndexOf(untilName);
  const kept = routes.slice(0, keepUpTo + 1);
  const route = newRoute(name, args);
  navigatorKey.dispatch(
    CommonActions.reset({
      index: kept.length,
      routes: [...kept, { name: route.name, params: route.params }],
    }),
  );
  return route.done as Promise<T | undefined>;
}

/** Pops down to the last page named `name`; when none is on the stack, down to the first page. */
function popUntil(name: RouteName): void {
  const routes = stackRoutes();
  if (routes.length <= 1) return;
  const index = routes.map((r) => r.name).lastIndexOf(name);
  if (index === routes.length - 1) return;
  navigatorKey.dispatch(
    index < 0 ? StackActions.popToTop() : StackActions.pop(routes.length - 1 - index),
  );
}

function currentRouteName(): RouteName | undefined {
  return navigatorKey.isReady()
    ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined)
    : undefined;
}

function routeNames(): RouteName[] {
  return stackRoutes().map((r) => r.name as RouteName);
}

/** Navigation through the root navigator; pages use the same calls through their `PageContext`. */
export const Navigator = {
  pushNamed,
  pop,
  pushReplacementNamed,
  pushNamedAndRemoveUntil,
  popUntil,
  canPop: (): boolean => navigatorKey.isReady() && navigatorKey.canGoBack(),
  currentRouteName,
  routeNames,
};
export type NavigatorCalls = typeof Navigator;
