import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { LogUtil } from '../utils/log_util';
import type { RouteEntry, RouteKind } from './route_entry';
import { getDefaultRoute, getRouteByPermission } from './route_by_name';
import type { RouteContext, RouteTarget } from './route_by_name';
import { RouteHistory } from './route_history';
import { pageRoute } from './route_table';

/** Screen that hosts every dialog and bottom sheet as a transparent modal. */
export const DIALOG_SCREEN = '__dialog';
/** Zero-size bottom page when the host starts the module on a route other than "/index". */
export const EMPTY_SCREEN = '__empty';

export type RootParamList = Record<string, object | undefined>;

/** Param that carries our own id of a route, so the record can match it with the navigator's routes. */
export const ROUTE_ID = '__rk';
/** Param that carries the name the record knows a route by, when it differs from the screen. */
export const ROUTE_NAME = '__rn';

interface LiveRoute {
  key?: string;
  name: string;
  params?: object;
}

/** Our id of a navigator route: the one we pushed it with, else the navigator's key. */
export function routeIdOf(r: LiveRoute): string {
  const p = r.params as Record<string, unknown> | undefined;
  const id = p?.[ROUTE_ID];
  return typeof id === 'string' ? id : r.key ?? '';
}

/** The one navigator of the module; code without a page context reaches it here. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let history = new RouteHistory();
let seq = 0;

/** The route record the navigation layer keeps in step. */
export function routeHistory(): RouteHistory {
  return history;
}

/** Binds the record to the holder instance that pages read. */
export function useRouteHistoryInstance(instance: RouteHistory): void {
  history = instance;
  history.attachNavigator(popNavigator);
}
history.attachNavigator(popNavigator);

function popNavigator(count: number): void {
  if (!navigationRef.isReady() || count <= 0) {
    return;
  }
  const state = navigationRef.getRootState();
  const available = state ? state.routes.length - 1 : 0;
  const n = Math.min(count, available);
  if (n > 0) {
    navigationRef.dispatch(StackActions.pop(n));
  }
}

export function newRouteKey(name: string): string {
  seq += 1;
  return `${name}#${seq}`;
}

let contextSource: () => RouteContext = () => ({ token: '', edition: 'brl', loginOpen: history.isActive() });

/** The login token and edition that route decisions read at each push. */
export function setRouteContextSource(source: () => RouteContext): void {
  contextSource = source;
}

export function currentRouteContext(): RouteContext {
  return contextSource();
}

/** Where a route name leads now: the static table, then the login gate; null when nowhere. */
export function resolveRoute(name: string): RouteTarget | null {
  // Preview-only tool pages ("/__gallery") are not module routes and skip the gate.
  if (name.startsWith('/__') && pageRoute(name)) {
    return { screen: name, recordedName: name };
  }
  const ctx = contextSource();
  const target = getDefaultRoute(name, ctx.edition) ?? getRouteByPermission(name, ctx);
  if (target) {
    return target;
  }
  // Pages outside the tables (the root page, preview-only pages) open by their own name.
  return pageRoute(name) ? { screen: name, recordedName: name } : null;
}

/**
 * Pushes a page by its route name, through the route table and its login
 * gate. The route is recorded at once, so code right after the push
 * already sees it on top.
 */
export function pushNamed(name: string, params?: object): string | null {
  const target = resolveRoute(name);
  if (!target) {
    LogUtil.print(`settings.name== ${name}`);
    return null;
  }
  return pushScreen(target.screen, target.recordedName, params);
}

/** Pushes one screen under a recorded name. */
export function pushScreen(screen: string, recordedName: string, params?: object, kind: RouteKind = 'page'): string | null {
  if (!navigationRef.isReady()) {
    LogUtil.print(`navigator not ready, cannot open ${recordedName}`);
    return null;
  }
  const key = newRouteKey(recordedName);
  history.add({ key, name: recordedName, kind, params, active: true, seen: false });
  navigationRef.dispatch(StackActions.push(screen, { ...(params ?? {}), [ROUTE_ID]: key, [ROUTE_NAME]: recordedName }));
  return key;
}

/** Pushes the dialog screen; the dialog is recorded under its own name. */
export function pushDialogRoute(dialogName: string, params: object): string | null {
  if (!navigationRef.isReady()) {
    LogUtil.print(`navigator not ready, cannot show ${dialogName}`);
    return null;
  }
  const key = newRouteKey(dialogName);
  history.add({ key, name: dialogName, kind: 'dialog', params, active: true, seen: false });
  navigationRef.dispatch(StackActions.push(DIALOG_SCREEN, { ...params, dialogName, [ROUTE_ID]: key }));
  return key;
}

let lastPageBack: () => void = () => {};

/** What leaving the last page does (the back key's own rule there); bound once at start. */
export function setLastPageBack(handler: () => void): void {
  lastPageBack = handler;
}

/**
 * Whether the top route can be popped: not the bottom page, nor the one page
 * above the empty bottom page that a start on an address puts under it, which
 * would leave a blank screen.
 */
export function canPopTop(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.length > 1 && !isFirstPage(routes.length - 1);
}

/** The route at this place of the navigator is the page right above the empty bottom page. */
export function isFirstPage(at: number): boolean {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes ?? [] : [];
  return at === 1 && routes[0]?.name === EMPTY_SCREEN;
}

/** Leaving the first page above the empty bottom page: the back key's rule for the last page. */
export function leaveLastPage(): void {
  lastPageBack();
}

/**
 * Pops the top route (the back key's default). False when only the last page
 * is left: leaving it then runs the back key's rule for the last page.
 */
export function popTop(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const state = navigationRef.getRootState();
  if (!state || state.routes.length <= 1) {
    return false;
  }
  if (!canPopTop()) {
    leaveLastPage();
    return false;
  }
  const top = history.top;
  if (top) {
    top.active = false;
    history.remove(top);
  }
  navigationRef.dispatch(StackActions.pop(1));
  return true;
}

/**
 * Replaces the whole stack by one page opened by route name, dialogs
 * included: the page is mounted afresh even when it was at the bottom.
 */
export function replaceAllNamed(name: string, params?: object): string | null {
  const target = resolveRoute(name);
  if (!target || !navigationRef.isReady()) {
    LogUtil.print(`cannot replace the stack with ${name}`);
    return null;
  }
  for (const entry of [...history.routes].reverse()) {
    entry.active = false;
    history.remove(entry);
  }
  const key = newRouteKey(target.recordedName);
  history.add({ key, name: target.recordedName, kind: 'page', params, active: true, seen: false });
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: target.screen, params: { ...(params ?? {}), [ROUTE_ID]: key, [ROUTE_NAME]: target.recordedName } }],
    }),
  );
  return key;
}

/** Removes one route by key, wherever it sits. */
export function removeRouteByKey(key: string): void {
  const entry = history.routes.find(r => r.key === key);
  if (entry) {
    entry.active = false;
    history.remove(entry);
  }
  if (!navigationRef.isReady()) {
    return;
  }
  const state = navigationRef.getRootState();
  if (!state?.routes.some(r => routeIdOf(r) === key)) {
    return;
  }
  navigationRef.dispatch(state2 => {
    const routes = state2.routes.filter(r => routeIdOf(r) !== key);
    return CommonActions.reset({ ...state2, routes, index: routes.length - 1 });
  });
}

/** Number of routes on the navigator. */
export function stackDepth(): number {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes.length ?? 0 : 0;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Keeps the record in step with routes that came or went without our
 * helpers (a system back gesture, a reset): routes the navigator shows that
 * we do not know are added; routes we saw before that are gone are removed.
 */
export function reconcile(state: AnyState | undefined): void {
  if (!state) {
    return;
  }
  const live = state.routes;
  const liveKeys = new Set(live.map(r => routeIdOf(r as LiveRoute)));
  for (const entry of [...history.routes]) {
    if (liveKeys.has(entry.key)) {
      entry.seen = true;
    } else if (entry.seen) {
      entry.active = false;
      history.remove(entry);
    }
  }
  const known = new Set(history.routes.map(r => r.key));
  live.forEach((r, i) => {
    const key = routeIdOf(r as LiveRoute);
    if (!key || known.has(key)) {
      return;
    }
    const params = r.params as { dialogName?: string; [ROUTE_NAME]?: string } | undefined;
    const isDialog = r.name === DIALOG_SCREEN;
    const recorded = params?.[ROUTE_NAME] ?? (r.name === EMPTY_SCREEN ? '' : r.name);
    const entry: RouteEntry = {
      key,
      name: isDialog ? params?.dialogName ?? '' : recorded,
      kind: isDialog ? 'dialog' : 'page',
      params: r.params,
      active: true,
      seen: true,
    };
    // Keep push order: insert before the first known route that sits above it.
    const above = live.slice(i + 1).find(x => known.has(routeIdOf(x as LiveRoute)));
    const at = above ? history.routes.findIndex(h => h.key === routeIdOf(above as LiveRoute)) : -1;
    if (at >= 0) {
      history.routes.splice(at, 0, entry);
      LogUtil.print(`---加入${entry.kind}(${entry.name})`);
    } else {
      history.add(entry);
    }
    known.add(key);
  });
}

/**
 * The argument a page was pushed with, as its opener passed it (a record
 * object stays that object, shared with the opener); the navigator's own
 * params when the record does not know the route.
 */
export function routeArgument(route: LiveRoute): unknown {
  const id = routeIdOf(route);
  const entry = history.filter(r => r.key === id);
  return entry ? entry.params : route.params;
}
