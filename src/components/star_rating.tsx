import React, { useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from './assets';

export const STAR_COUNT = 5;

function clampStars(n: number): number {
  return Math.min(STAR_COUNT, Math.max(0, n));
}

/** Full stars for a score out of 10: half the score rounded up, so 7 shows four. */
export function fullStars(score: number | null | undefined): number {
  return clampStars(Math.ceil((score ?? 0) / 2));
}

/** The stars after a tap on the n-th (from 1): the only full star tapped again clears them all. */
export function tappedStars(current: number, n: number): number {
  return current === 1 && n === 1 ? 0 : clampStars(n);
}

/** The stars under a finger at `x` across a row `width` wide, in whole stars. */
export function starsAt(x: number, width: number): number {
  if (width <= 0) {
    return 0;
  }
  return clampStars(Math.ceil((x / width) * STAR_COUNT));
}

export interface StarRatingProps {
  /** Full stars, 0 to 5. */
  count: number;
  fullPath: string;
  emptyPath: string;
  /** Star side and the gap between stars, in screen points. */
  size: number;
  gap: number;
  /** Makes the row tappable and draggable; called with the stars set. */
  onChange?: (stars: number) => void;
  testID?: string;
}

/** Five whole stars, read-only or tappable (a tap sets, a drag moves the stars and sets them on release). */
export function StarRating({ count, fullPath, emptyPath, size, gap, onChange, testID = 'stars' }: StarRatingProps): React.JSX.Element {
  const [dragged, setDragged] = useState<number | null>(null);
  const row = useRef<View>(null);
  /** What the five stars span with their gaps; the row itself may be stretched wider by its parent. */
  const span = useRef(0);
  span.current = STAR_COUNT * size + (STAR_COUNT - 1) * gap;
  /** The row's own left edge on the page: stars count from there, whichever star the finger went down on. */
  const originX = useRef(0);
  const change = useRef(onChange);
  change.current = onChange;
  const locate = (): void => {
    row.current?.measure((_x, _y, _w, _h, pageX) => {
      if (Number.isFinite(pageX)) {
        originX.current = pageX;
      }
    });
  };
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => change.current !== undefined && Math.abs(g.dx) > 4,
      // The page may have moved the row since it was laid out (a scroll, the keyboard): where it is now.
      onPanResponderGrant: () => locate(),
      onPanResponderMove: (_e, g) => setDragged(starsAt(g.moveX - originX.current, span.current)),
      onPanResponderRelease: (_e, g) => {
        setDragged(null);
        change.current?.(starsAt(g.moveX - originX.current, span.current));
      },
      onPanResponderTerminate: () => setDragged(null),
    }),
  ).current;
  const shown = dragged ?? clampStars(count);
  const onLayout = (): void => locate();
  return (
    <View ref={row} style={styles.row} onLayout={onLayout} accessibilityLabel={`${shown}星`} testID={testID} {...(onChange ? pan.panHandlers : {})}>
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const star = <AssetImage path={i < shown ? fullPath : emptyPath} width={size} height={size} testID={`${testID}:${i < shown ? 'full' : 'empty'}`} />;
        return (
          <View key={i} style={{ marginLeft: i === 0 ? 0 : gap }}>
            {onChange ? (
              <Pressable onPress={() => onChange(tappedStars(clampStars(count), i + 1))} accessibilityRole="button" testID={`${testID}:tap:${i + 1}`} hitSlop={gap / 2}>
                {star}
              </Pressable>
            ) : (
              star
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
