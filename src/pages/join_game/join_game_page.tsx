import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The casting tab of the Sarvel edition. */
export function JoinGamePage(): React.JSX.Element {
  return <TabPlaceholder name="游戏投屏" testID="tab-page:JoinGamePage" />;
}
