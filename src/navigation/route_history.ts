import { ChangeNotifier } from '../provider/change_notifier';
import { LogUtil } from '../utils/log_util';
import { describeRoute } from './route_entry';
import type { RouteEntry } from './route_entry';

/** Pops `count` routes off the navigator; installed by the navigation layer. */
export type NavigatorPop = (count: number) => void;

/**
 * The live routes of the navigator in push order, top last. It is kept in
 * step by the navigation layer, which adds a route when it pushes it and
 * removes it when it pops it, and reconciles with the navigator's own state
 * for routes that came or went any other way. Adding and removing do not
 * notify listeners.
 */
export class RouteHistory extends ChangeNotifier {
  readonly routes: RouteEntry[] = [];
  private navigatorPop: NavigatorPop | null = null;

  attachNavigator(pop: NavigatorPop | null): void {
    this.navigatorPop = pop;
  }

  add(route: RouteEntry): void {
    this.routes.push(route);
    LogUtil.print(`---加入${describeRoute(route)}--${this.describe()}`);
  }

  remove(route: RouteEntry): void {
    const i = this.routes.findIndex(r => r.key === route.key);
    if (i < 0) {
      return;
    }
    this.routes.splice(i, 1);
    LogUtil.print(`---移除${describeRoute(route)}---${this.describe()}`);
  }

  /** Pops the nearest route named `name` and everything above it. */
  pop(name: string): boolean {
    let index = -1;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i]?.name === name) {
        index = i;
        break;
      }
    }
    if (index < 0 || !this.routes[index]?.active) {
      return false;
    }
    this.popTop(this.routes.length - index);
    return true;
  }

  /** Pops until the top route is "/" (or nothing is left). */
  popUntilRouteSettingName(): void {
    let count = 0;
    for (let i = this.routes.length - 1; i >= 0 && this.routes[i]?.name !== '/'; i--) {
      count++;
    }
    if (count > 0) {
      this.popTop(count);
    }
  }

  lastRouteIsActive(name: string): boolean {
    const top = this.routes[this.routes.length - 1];
    return !!top && top.name === name && top.active;
  }

  /** True when the nearest named full page is the chat page and active. */
  lastPageRouteIsActive(): boolean {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (!r || r.kind !== 'page' || r.name === '') {
        continue;
      }
      return r.name === '/chat' && r.active;
    }
    return false;
  }

  /** True while a loading dialog is on the navigator. */
  hasRoute(): boolean {
    return this.routes.some(r => r.name === '/loadingDilaog');
  }

  /** Whether the first "/login" route is active. */
  isActive(): boolean {
    return this.routes.find(r => r.name === '/login')?.active ?? false;
  }

  filter(test: (r: RouteEntry) => boolean): RouteEntry | null {
    return this.routes.find(test) ?? null;
  }

  get top(): RouteEntry | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  /** Removes the top `count` routes from the record and pops them off the navigator. */
  private popTop(count: number): void {
    const removed = this.routes.slice(this.routes.length - count);
    for (const r of removed) {
      r.active = false;
    }
    for (const r of removed.reverse()) {
      this.remove(r);
    }
    this.navigatorPop?.(count);
  }

  private describe(): string {
    return `[${this.routes.map(describeRoute).join(', ')}]`;
  }
}
