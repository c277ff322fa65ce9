import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens receive their arguments through React Navigation's route params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = React.ComponentType<any>;

export interface PageRoute {
  component: PageComponent;
  /** Starts loading the page's module ahead of its first opening; absent for pages already loaded. */
  preload?: () => Promise<void>;
  /** A see-through page: the page under it stays visible. */
  transparent?: boolean;
}

export interface PageOptions {
  transparent?: boolean;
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
export function registerLazyPage<M>(
  screen: string,
  load: () => Promise<M>,
  pick: (m: M) => PageComponent,
  options: PageOptions = {},
): void {
  const page = lazyPageLoader(load, pick);
  table.set(screen, { component: page.component, preload: page.preload, transparent: options.transparent });
}

export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => PageComponent): PageComponent {
  return lazyPageLoader(load, pick).component;
}

interface LazyPageLoader {
  component: PageComponent;
  preload: () => Promise<void>;
}

/**
 * A part of a page (a floating window's content, say) loaded when first
 * drawn; it draws nothing until its module is here. `preload` fetches it
 * ahead of its first showing.
 */
export function lazyPart<M>(load: () => Promise<M>, pick: (m: M) => PageComponent): LazyPageLoader {
  return lazyPageLoader(load, pick, null);
}

function lazyPageLoader<M>(
  load: () => Promise<M>,
  pick: (m: M) => PageComponent,
  fallback: React.ReactNode = React.createElement(View, { style: styles.loading }),
): LazyPageLoader {
  let ready: PageComponent | null = null;
  let loading: Promise<PageComponent> | null = null;
  const loadPage = (): Promise<PageComponent> => {
    if (!loading) {
      loading = load().then(m => (ready = pick(m)));
      // A failed load is tried again on the next opening.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  const Lazy = React.lazy(async () => ({ default: await loadPage() }));
  function LazyPage(props: object): React.JSX.Element {
    // A page whose module is already here opens at once: suspending, even
    // briefly, holds its first frame back for React's fallback throttle. The
    // choice is kept for the page's life, so a later load never remounts it.
    const [loaded] = useState(() => ready);
    if (loaded) {
      return React.createElement(loaded, props);
    }
    return React.createElement(
      Suspense,
      { fallback },
      React.createElement(Lazy, props),
    );
  }
  return {
    component: LazyPage,
    preload: () => loadPage().then(
      () => undefined,
      () => undefined,
    ),
  };
}

/**
 * Loads the module of a page the start is about to open while the start still
 * waits for the service, so the page opens without a loading frame. Resolves
 * once the module is here; a failed load is left to the page's own opening.
 */
export function preloadPage(screen: string): Promise<void> {
  return table.get(screen)?.preload?.() ?? Promise.resolve();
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
