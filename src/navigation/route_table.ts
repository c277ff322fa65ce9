import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens receive their arguments through React Navigation's route params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = React.ComponentType<any>;

export interface PageRoute {
  component: PageComponent;
}

const table = new Map<string, PageRoute>();

/**
 * Every feature registers its pages here, by screen name, before the
 * navigator mounts; the route table decides which screen a route name opens.
 * Prefer `registerLazyPage`: a page registered here is part of the start.
 */
export function registerPage(screen: string, component: PageComponent): void {
  table.set(screen, { component });
}

/**
 * Registers a page whose module is loaded the first time the page opens, so
 * that adding pages does not slow the start. `load` is a dynamic import of the
 * page's module (a chunk of its own in the preview; evaluated on first use in
 * the device bundle), `pick` takes the page component out of it.
 */
export function registerLazyPage<M>(screen: string, load: () => Promise<M>, pick: (m: M) => PageComponent): void {
  table.set(screen, { component: lazyPage(load, pick) });
}

export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => PageComponent): PageComponent {
  const Lazy = React.lazy(async () => ({ default: pick(await load()) }));
  function LazyPage(props: object): React.JSX.Element {
    return React.createElement(
      Suspense,
      { fallback: React.createElement(View, { style: styles.loading }) },
      React.createElement(Lazy, props),
    );
  }
  return LazyPage;
}

export function pageRoute(name: string): PageRoute | undefined {
  return table.get(name);
}

export function pageNames(): string[] {
  return Array.from(table.keys());
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
