/*
 * Draws small bars in a row, or in a column when vertical, pinned over the banner's bottom right
 * corner. It keeps no state: the owner passes the page count and active index, and a new index
 * just recolours the bars on the next render.
 */
import React from 'react';
import { View } from 'react-native';
import { LogUtil } from '../utils/log_util';
import { h, w } from '../utils/size_util';

const ACTIVE = '#FFF0CF';
const INACTIVE = 'rgba(255,240,207,0.5)';

/** The banner's page marks: one bar per page at the bottom right. */
export function CustomSwiperPagination({
  itemCount,
  activeIndex,
  vertical = false,
}: {
  itemCount: number;
  activeIndex: number;
  vertical?: boolean;
}): React.JSX.Element {
  // Passing 20 only writes a log message; 21 pages still get 21 bars.
  if (itemCount > 20) {
    LogUtil.print(
      'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation',
    );
  }
  const bars = [];
  for (let i = 0; i < itemCount; i++) {
    bars.push(
      <View
        key={`pagination_${i}`}
        testID={`pagination_${i}`}
        style={{
          width: w(33),
          height: h(11),
          borderRadius: h(33),
          margin: 3,
          backgroundColor: i === activeIndex ? ACTIVE : INACTIVE,
        }}
      />,
    );
  }
  // Touches pass through the marks, so they never block the banner beneath.
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', right: 10, bottom: 10, flexDirection: vertical ? 'column' : 'row' }}
    >
      {bars}
    </View>
  );
}
