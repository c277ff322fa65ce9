/*
 * Draws a back arrow out of a View's borders and turns a tap into a step back. A given onBack
 * replaces popTop rather than running before it, so a handler that should also leave the page has
 * to pop it itself.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { popTop } from '../navigation/navigator';
import { h, w } from '../utils/size_util';

const ARROW_GREY = '#626262';

/** The iOS-style back arrow, grey unless a tinted bar asks otherwise; a tap pops the current page. */
export function PageBackWidget({ onBack, color = ARROW_GREY }: { onBack?: () => void; color?: string }): React.JSX.Element {
  // The square's left and bottom borders form an L; turned 45 degrees clockwise, its corner points
  // left. The turned corner reaches about 0.21 of the size beyond the box, some 7.5 of 36, and the
  // left margin of a third, 12, takes that up.
  const size = w(36);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="page-back"
      onPress={() => (onBack ? onBack() : popTop())}
      style={{ paddingLeft: w(40), paddingTop: h(48), paddingBottom: h(48), paddingRight: w(20) }}
    >
      <View
        style={{
          width: size,
          height: size,
          marginLeft: size / 3,
          borderLeftWidth: w(7),
          borderBottomWidth: w(7),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </Pressable>
  );
}
