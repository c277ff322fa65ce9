import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The home tab of the Tolbin edition. */
export function TlnMain(): React.JSX.Element {
  return <TabPlaceholder name="首页" testID="tab-page:TlnMain" />;
}
