import { createContext, useContext } from 'react';

/** Whether the main tab page's tab that holds a page stands in view; true outside the tab page. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
