import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The game tab of the Tolbin edition. */
export function TlnGamePage(): React.JSX.Element {
  return <TabPlaceholder name="游戏" testID="tab-page:TlnGamePage" />;
}
