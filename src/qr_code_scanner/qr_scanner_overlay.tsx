/*
 * Draws the scan overlay from plain bordered views. The outer view lets touches through and
 * measures itself; nothing is painted until both sides are above zero. The measured size then goes
 * to the shape's layout, and its window, mark length and half border place the frame, the corner
 * marks and an empty view that covers the window.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import type { QrScannerOverlayShape } from './qr_scanner_overlay_shape';

interface Props {
  shape: QrScannerOverlayShape;
}

/**
 * Paints the overlay: the darkened area with the window cleared (a frame of
 * overlay colour whose inner edge is the window's rounded outline) and the
 * four corner marks just outside the window.
 */
export function QrScannerOverlay({ shape }: Props): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip a render.
    setSize(s => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  return (
    <View style={styles.fill} pointerEvents="none" onLayout={onLayout} testID="qr-overlay">
      {size && size.width > 0 && size.height > 0 ? <Painted shape={shape} width={size.width} height={size.height} /> : null}
    </View>
  );
}

function Painted({ shape, width, height }: { shape: QrScannerOverlayShape; width: number; height: number }): React.JSX.Element {
  const { window: win, markLength: l, halfBorder: h } = shape.layout({ left: 0, top: 0, width, height });
  const r = shape.borderRadius;
  // A frame wide enough to reach every corner of the view: its inner radius is r.
  const m = width + height;
  // The border grows inward from the outer box, so the box exceeds the window by m on each side.
  // In a 400 x 800 view with window left 80 and width 240, m is 1200: left is -1120, width 2640,
  // and the uncovered middle is again 240 wide at 80.
  const frame: ViewStyle = {
    position: 'absolute',
    left: win.left - m,
    top: win.top - m,
    width: win.width + 2 * m,
    height: win.height + 2 * m,
    borderWidth: m,
    borderRadius: r + m,
    borderColor: shape.overlayColor,
  };
  const side = l + h;
  const mark = (pos: ViewStyle): ViewStyle => ({ position: 'absolute', width: side, height: side, borderColor: shape.borderColor, ...pos });
  // Puts the box's right edge h beyond the window: with l 40 and h 5 the side is 45, so 80 + 240 +
  // 5 - 45 = 280, and the box ends at 325.
  const right = win.left + win.width + h - side;
  const bottom = win.top + win.height + h - side;
  const outer = r + h;
  return (
    <>
      <View style={frame} testID="qr-overlay-frame" />
      <View style={mark({ left: right, top: win.top - h, borderTopWidth: h, borderRightWidth: h, borderTopRightRadius: outer })} />
      <View style={mark({ left: win.left - h, top: win.top - h, borderTopWidth: h, borderLeftWidth: h, borderTopLeftRadius: outer })} />
      <View style={mark({ left: right, top: bottom, borderBottomWidth: h, borderRightWidth: h, borderBottomRightRadius: outer })} />
      <View style={mark({ left: win.left - h, top: bottom, borderBottomWidth: h, borderLeftWidth: h, borderBottomLeftRadius: outer })} />
      <View
        style={{ position: 'absolute', left: win.left, top: win.top, width: win.width, height: win.height }}
        testID="qr-scan-window"
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
