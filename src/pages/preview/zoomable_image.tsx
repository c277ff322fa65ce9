/*
 * Shows one network picture that a pinch scales and a single finger shifts once it is zoomed in. A
 * gesture starts by recording the view and the finger positions; later moves compute a fresh view
 * from that record, not from the previous move, so clamping does not build up. The result is
 * bounded, then kept in a ref for the touch handlers and in state for drawing, and the parent
 * hears when zooming begins or ends. Loading progress and failure are tracked apart from the view.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { CircularProgress } from './circular_progress';
import { progressValue } from './progress_value';
import { clampShift, MIN_SCALE, pinchScale, touchDistance } from './zoom_math';

interface Props {
  uri: string;
  /** True while the picture is zoomed in (the gallery stops paging then). */
  onZoomChange(zoomed: boolean): void;
  testID?: string;
}

interface View2D {
  scale: number;
  x: number;
  y: number;
}

const FIT: View2D = { scale: MIN_SCALE, x: 0, y: 0 };

/** One network picture fitted to the page; pinch to zoom, drag to pan while zoomed. */
export function ZoomableImage({ uri, onZoomChange, testID }: Props): React.JSX.Element {
  const [view, setView] = useState<View2D>(FIT);
  const [loading, setLoading] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  const size = useRef({ width: 0, height: 0 });
  // A distance of 0 means no pinch has been measured, which is what lets a single finger pan.
  const gesture = useRef({ start: FIT, distance: 0, x0: 0, y0: 0 });
  // The responder is built once, so its handlers would keep seeing the first render's view; they
  // read this ref instead.
  const current = useRef(view);
  current.current = view;

  const apply = (next: View2D): void => {
    const zoomed = next.scale > MIN_SCALE;
    // On a page 400 wide, scale 2 allows a shift of (2 - 1) * 400 / 2 = 200 either way, so 250
    // becomes 200.
    const fixed = zoomed
      ? { scale: next.scale, x: clampShift(next.x, next.scale, size.current.width), y: clampShift(next.y, next.scale, size.current.height) }
      : FIT;
    // Compared before the ref is overwritten, so the parent is called on a change of state and not
    // on each move.
    if ((current.current.scale > MIN_SCALE) !== zoomed) {
      onZoomChange(zoomed);
    }
    current.current = fixed;
    setView(fixed);
  };

  const begin = (e: GestureResponderEvent): void => {
    const t = e.nativeEvent.touches;
    gesture.current = {
      start: current.current,
      distance: t.length >= 2 ? touchDistance(t[0]!, t[1]!) : 0,
      x0: t[0]?.pageX ?? 0,
      y0: t[0]?.pageY ?? 0,
    };
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Two fingers always zoom; one finger pans only a zoomed picture, else the gallery pages.
        onStartShouldSetPanResponder: e => e.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: e => e.nativeEvent.touches.length >= 2 || current.current.scale > MIN_SCALE,
        onPanResponderGrant: begin,
        onPanResponderMove: e => {
          const t = e.nativeEvent.touches;
          const g = gesture.current;
          if (t.length >= 2) {
            // A second finger that lands during a pan has no starting distance yet, so this move
            // only sets a new baseline and leaves the picture still.
            if (g.distance === 0) {
              begin(e);
              return;
            }
            apply({ ...g.start, scale: pinchScale(g.start.scale, g.distance, touchDistance(t[0]!, t[1]!)) });
          } else if (t.length === 1 && g.distance === 0) {
            // After a pinch the distance stays above 0 until release, so the finger left behind
            // does not pan from an outdated start point.
            apply({ ...g.start, x: g.start.x + t[0]!.pageX - g.x0, y: g.start.y + t[0]!.pageY - g.y0 });
          }
        },
        onPanResponderRelease: () => {
          gesture.current.distance = 0;
        },
        // While zoomed, the picture refuses to hand the gesture to another responder.
        onPanResponderTerminationRequest: () => current.current.scale <= MIN_SCALE,
      }),
    // The handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onLayout = (e: LayoutChangeEvent): void => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={styles.page} onLayout={onLayout} {...responder.panHandlers} testID={testID}>
      {failed ? (
        <View style={styles.broken} testID="preview-error" />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[styles.image, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]}
          onLoadStart={() => setLoading(0)}
          onProgress={e => setLoading(progressValue(e.nativeEvent.loaded, e.nativeEvent.total))}
          onLoad={() => setLoading(null)}
          onError={() => {
            setLoading(null);
            setFailed(true);
          }}
          testID="preview-image"
        />
      )}
      {loading !== null ? (
        <View style={styles.center} pointerEvents="none">
          <CircularProgress value={loading} size={20} strokeWidth={4} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  center: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  broken: { flex: 1, margin: 80, borderWidth: 2, borderColor: '#666', borderRadius: 8 },
});
