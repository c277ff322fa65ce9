import { createContext } from 'react';

/**
 * What a page with a collapsing header asks of a list inside it: room at the
 * top for the header drawn over it, and the list's scroll offset as it moves.
 */
export interface ScrollReport {
  insetTop: number;
  onOffset(y: number): void;
}

export const ScrollReportContext = createContext<ScrollReport | null>(null);
