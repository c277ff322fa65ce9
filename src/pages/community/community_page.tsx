/*
 * Shows a placeholder under the community tab's name, with no state.
 */
import React from 'react';
import { TabPlaceholder } from '../placeholder/tab_placeholder';

/** The community tab. */
export function CommunitytPage(): React.JSX.Element {
  return <TabPlaceholder name="社区" testID="tab-page:CommunitytPage" />;
}
