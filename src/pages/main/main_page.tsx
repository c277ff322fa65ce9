import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The home tab of the Corvana and Sarvel editions. */
export function Main(): React.JSX.Element {
  return <TabPlaceholder name="首页" testID="tab-page:Main" />;
}
