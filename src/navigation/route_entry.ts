/** What a route is to the rest of the module. */
export type RouteKind = 'page' | 'dialog';

export interface RouteEntry {
  /** The navigator's key of this route. */
  key: string;
  /** The route name the module knows it by ("/", "/login", "/loadingDilaog"). */
  name: string;
  kind: RouteKind;
  params?: unknown;
  /** False once the route is being removed. */
  active: boolean;
  /** True once the navigator's state has shown this route. */
  seen: boolean;
}

export function describeRoute(r: RouteEntry): string {
  return `${r.kind}(${r.name})`;
}
