import type React from 'react';

import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { ModalStack } from '@platform/navigation/modal_stack';
import { navigatorKey } from '@platform/navigation/navigator_key';
import {
  PAGE_ROUTE,
  PageRegistry,
  type HelperRouteParams,
} from '@platform/navigation/page_registry';

/** The route `kPopUntil` returns to. */
export const kMainPageRoute = '/mainPage';

// The helpers act on the app's root stack, also when called from inside a nested navigator (the
// main page's tabs): every action is addressed to it.
function rootStack(): NavigationState {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root === undefined) {
    throw new Error('Navigation needs the app navigator (AppNavigator) on screen.');
  }
  return root;
}

function toRoot(root: NavigationState, action: NavigationAction): void {
  navigatorKey.dispatch({ ...action, target: root.key });
}

function nameOf(route: NavigationState['routes'][number]): string {
  return (route.params as Partial<HelperRouteParams> | undefined)?.routeName ?? route.name;
}

function openPage<T>(
  view: React.ReactElement,
  extra: Omit<HelperRouteParams, 'navId'>,
  act: (params: HelperRouteParams) => NavigationAction,
): Promise<T | undefined> {
  const root = rootStack();
  if (!root.routeNames.includes(PAGE_ROUTE)) {
    throw new Error('The navigator has no page route: mount AppNavigator.');
  }
  const { navId, closed } = PageRegistry.open(view);
  try {
    toRoot(root, act({ navId, ...extra }));
  } catch (error) {
    PageRegistry.cancel(navId);
    throw error;
  }
  return closed as Promise<T | undefined>;
}

/**
 * Pushes a page showing `view`, answering to `routeNm` for `kPopUntil` when given. Completes with
 * the value the page is closed with (`kPop(value)`), or undefined when it goes any other way.
 */
export function kOpenPage<T = unknown>(
  view: React.ReactElement,
  routeNm?: string,
): Promise<T | undefined> {
  return openPage<T>(view, { routeName: routeNm }, (params) =>
    StackActions.push(PAGE_ROUTE, params),
  );
}

/** Replaces the top page by one showing `view`; completes with the new page's closing value. */
export function kOpenPageReplacement<T = unknown>(
  view: React.ReactElement,
): Promise<T | undefined> {
  return openPage<T>(view, {}, (params) => StackActions.replace(PAGE_ROUTE, params));
}

/**
 * Pushes a page showing `view` and removes every page below it, and every open alert or sheet:
 * the new page is the only one. Completes with its closing value.
 */
export function kOpenPageAndRemove<T = unknown>(
  view: React.ReactElement,
  routeNm?: string,
): Promise<T | undefined> {
  ModalStack.closeAll();
  return openPage<T>(view, { routeName: routeNm }, (params) =>
    CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params }] }),
  );
}

/**
 * Pushes a page showing `view` and removes every page above the nearest one named `routeName`,
 * which stays under the new page. With no such page on the stack it is a plain push.
 */
export function kOpenPageAndRemoveUntil<T = unknown>(
  view: React.ReactElement,
  routeName: string,
): Promise<T | undefined> {
  const root = rootStack();
  let kept = -1;
  for (let i = root.index; i >= 0; i--) {
    if (nameOf(root.routes[i]) === routeName) {
      kept = i;
      break;
    }
  }
  if (kept < 0) return kOpenPage<T>(view);
  ModalStack.closeAll();
  // The pages that stay are kept as they are (keys, params, nested tabs), so they keep their state.
  const below = root.routes.slice(0, kept + 1);
  return openPage<T>(view, {}, (params) =>
    CommonActions.reset({
      ...root,
      index: below.length,
      routes: [...below, { key: `${PAGE_ROUTE}-${params.navId}`, name: PAGE_ROUTE, params }],
    }),
  );
}

/** Pushes a page showing `view` that slides in from the right over 200 ms. */
export function kOpenPageSlide<T = unknown>(view: React.ReactElement): Promise<T | undefined> {
  return openPage<T>(view, { transition: 'slide' }, (params) =>
    StackActions.push(PAGE_ROUTE, params),
  );
}

/**
 * Pushes a named route of the app's route table; its screen reads `argument` with
 * `useRouteArgument()`. Completes with the value the route is closed with.
 */
export function kOpenNamed<T = unknown>(
  routeName: string,
  argument?: unknown,
): Promise<T | undefined> {
  const root = rootStack();
  if (!root.routeNames.includes(routeName)) {
    throw new Error(`There is no route named "${routeName}".`);
  }
  const { navId, closed } = PageRegistry.open();
  const params: HelperRouteParams = argument === undefined ? { navId } : { navId, argument };
  try {
    toRoot(root, StackActions.push(routeName, params));
  } catch (error) {
    PageRegistry.cancel(navId);
    throw error;
  }
  return closed as Promise<T | undefined>;
}

/**
 * Closes the top of the screen, handing `result` to whoever opened it: the newest open alert or
 * bottom sheet when there is one, else the top page. The last page is never closed.
 */
export function kPop(result?: unknown): void {
  if (ModalStack.closeTop(result)) return;
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root === undefined || root.routes.length <= 1) return;
  const top = root.routes[root.index];
  const navId = (top.params as Partial<HelperRouteParams> | undefined)?.navId;
  if (navId !== undefined) PageRegistry.setResult(navId, result);
  toRoot(root, StackActions.pop());
}

/**
 * Closes alerts, sheets and pages until the nearest page named "/mainPage" is on top. With no
 * such page on the stack the stack is replaced by a fresh "/mainPage" route when the app has
 * one, or else cut back to its first page: either way the user lands on the app's home.
 */
export function kPopUntil(): void {
  ModalStack.closeAll();
  const root = rootStack();
  for (let i = root.index; i >= 0; i--) {
    if (nameOf(root.routes[i]) === kMainPageRoute) {
      if (i < root.index) toRoot(root, StackActions.pop(root.index - i));
      return;
    }
  }
  if (root.routeNames.includes(kMainPageRoute)) {
    toRoot(root, CommonActions.reset({ index: 0, routes: [{ name: kMainPageRoute }] }));
  } else if (root.index > 0) {
    toRoot(root, StackActions.popToTop());
  }
}
