import type React from 'react';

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
 */
export function registerPage(screen: string, component: PageComponent): void {
  table.set(screen, { component });
}

export function pageRoute(name: string): PageRoute | undefined {
  return table.get(name);
}

export function pageNames(): string[] {
  return Array.from(table.keys());
}
