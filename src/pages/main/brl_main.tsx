import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The home tab of the Brellan edition. */
export function BrlMain(): React.JSX.Element {
  return <TabPlaceholder name="首页" testID="tab-page:BrlMain" />;
}
