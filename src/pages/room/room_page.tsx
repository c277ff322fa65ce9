import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The play-together tab of the Corvana edition: the room list. */
export function Room(): React.JSX.Element {
  return <TabPlaceholder name="一起玩" testID="tab-page:Room" />;
}
