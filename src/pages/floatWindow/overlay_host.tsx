/*
 * Draws the overlay layer's entries above the pages and lets a finger drag each one. During a drag
 * only a local animated offset changes; on release the frame's last laid-out top plus the finger's
 * travel goes to the owner's placeAt, which stores a new height in overlayLayer, and that change
 * redraws the window at its new place. The entry id is the React key, so a moved entry keeps its
 * mounted content while a newly shown one starts afresh.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { w } from '../../utils/size_util';
import { overlayLayer } from './base_overlay_window';
import type { OverlayEntry } from './base_overlay_window';
import { DRAG_SURFACE } from './drag_surface';

function DraggableWindow({ entry, screenHeight }: { entry: OverlayEntry; screenHeight: number }): React.JSX.Element {
  const offset = useRef(new Animated.ValueXY()).current;
  // Top of the frame as last laid out. The drag transform is not part of layout, so this stays at
  // the resting place until placeAt moves the entry; it also turns a bottom-anchored start into a
  // top.
  const frameTop = useRef(0);
  const [dragging, setDragging] = useState(false);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap goes to the content; only a real move drags the window.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
        onPanResponderRelease: (_e, g) => {
          setDragging(false);
          offset.setValue({ x: 0, y: 0 });
          // With a screen 800 high, a frame at 600 dragged by 150 asks for 750 and placeAt holds
          // it at 700. The sideways travel is dropped, which returns the window to the right edge.
          entry.owner.placeAt(frameTop.current + g.dy, screenHeight);
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          offset.setValue({ x: 0, y: 0 });
        },
      }),
    [entry, offset, screenHeight],
  );
  // The resting distance is in design pixels and needs w(); a dragged top is already in logical
  // pixels and must not be scaled again.
  const place = entry.top === null ? { bottom: w(entry.owner.initialBottom) } : { top: entry.top };
  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(e: LayoutChangeEvent) => {
        frameTop.current = e.nativeEvent.layout.y;
      }}
      style={[styles.window, place, { transform: offset.getTranslateTransform() }, dragging && styles.dragging]}
      testID={`overlay:${entry.owner.name}`}
    >
      {entry.view}
    </Animated.View>
  );
}

/** The layer above the navigator that holds the floating windows. */
export function OverlayHost(): React.JSX.Element {
  const layer = useNotifier(overlayLayer);
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layer.entries.map(e => (
        <DraggableWindow key={e.id} entry={e} screenHeight={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', right: 0, ...DRAG_SURFACE },
  dragging: { opacity: 0.9 },
});
