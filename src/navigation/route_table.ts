import type React from 'react';

// Screens receive their arguments through React Navigation's route params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = React.ComponentType<any>;

export interface PageRoute {
  component: PageComponent;
  /** Pages that need a login open the login page instead when there is no token. */
  needsLogin?: boolean;
}

const table = new Map<string, PageRoute>();

/** Every feature registers its named pages here before the navigator mounts. */
export function registerPage(name: string, component: PageComponent, options: Omit<PageRoute, 'component'> = {}): void {
  table.set(name, { component, ...options });
}

export function pageRoute(name: string): PageRoute | undefined {
  return table.get(name);
}

export function pageNames(): string[] {
  return Array.from(table.keys());
}
