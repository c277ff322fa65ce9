import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The game catalogue tab of the Brellan, Corvana and Sarvel editions. */
export function GamePage(): React.JSX.Element {
  return <TabPlaceholder name="游戏" testID="tab-page:GamePage" />;
}
