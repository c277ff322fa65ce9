import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

export interface MineProps {
  /** False for the mine tab of the main tab page. */
  flag: boolean;
}

/** The mine tab. */
export function Mine(_props: MineProps): React.JSX.Element {
  return <TabPlaceholder name="我的" testID="tab-page:Mine" />;
}
