import { useMemo } from 'react';

import type { PageContext } from '@/utils/navigation/PageContext';
import { ROUTE_NAMES, type RouteArgs, type RouteName } from '@/utils/navigation/Routes';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';

/** The routes whose argument map may carry "returnPage": the pages of the account flows. */
export type ReturnFlowRoute = {
  [R in RouteName]: RouteArgs[R] extends undefined
    ? never
    : 'returnPage' extends keyof NonNullable<RouteArgs[R]>
      ? R
      : never;
}[RouteName];

type FlowArgs<R extends ReturnFlowRoute> = undefined extends RouteArgs[R]
  ? [args?: RouteArgs[R]]
  : [args: RouteArgs[R]];

export interface RecursiveReturnPage {
  /** The route to go back to when the flow ends; absent when the flow was opened without one. */
  returnPage: RouteName | undefined;
  /** Opens the next page of the flow, handing the return route on in a copy of `args`. */
  pushNamedWithReturnPage<R extends ReturnFlowRoute>(
    context: PageContext,
    route: R,
    ...args: FlowArgs<R>
  ): void;
  /** Ends the flow: back to the return route, or to "/home" without one. */
  popUntilReturnPage(context: PageContext): void;
}

function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}

/** The argument's return route, when it names one of the app's routes. */
function readReturnPage(args: RouteArgs[ReturnFlowRoute]): RouteName | undefined {
  const value: unknown = args?.returnPage;
  return isRouteName(value) ? value : undefined;
}

/**
 * The return route of an account flow (login, sign-up, forgotten password, network settings):
 * read from the page's argument map and carried on to each page the flow opens.
 */
export function useRecursiveReturnPage(): RecursiveReturnPage {
  const returnPage = readReturnPage(useRouteArguments<ReturnFlowRoute>());
  return useMemo(
    () => ({
      returnPage,
      pushNamedWithReturnPage(context, route, ...[args]) {
        const handedOn = returnPage === undefined ? args : { ...args, returnPage };
        void context.pushNamed(route, handedOn as never);
      },
      popUntilReturnPage(context) {
        context.popUntil(returnPage ?? '/home');
      },
    }),
    [returnPage],
  );
}
