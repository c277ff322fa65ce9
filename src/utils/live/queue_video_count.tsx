import React from 'react';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';
import type { QueueAdRes } from '../../model/adv/queue_ad_res';

/** The offer and the day's count on a queue-video strip. */
export function QueueVideoCount({ info, style, testID }: { info: QueueAdRes; style: TextStyle; testID: string }): React.JSX.Element {
  return (
    <>
      <Text style={style}>看视频领奖励</Text>
      <Text style={style} testID={testID}>
        {info.countText()}
      </Text>
    </>
  );
}
