import React from 'react';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { DiscussItem } from './discuss_item';

/** The post card of one post. */
export function DiscussItemWidget(props: { bean: DiscussBean; onBlockUser?: () => void; onBlockPost?: () => void; display?: boolean }): React.ReactElement {
  return <DiscussItem bean={props.bean} />;
}
