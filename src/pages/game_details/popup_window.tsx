import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, Pressable, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';

export const POPUP_WINDOW_ROUTE = 'PopupWindow';

/** Where a window stands, as distances from the overlay's four edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The rectangle between the anchor point and the button's bottom-right
 * corner (both in overlay coordinates), measured against the overlay.
 */
export function popupPosition(
  anchor: { x: number; y: number },
  bottomRight: { x: number; y: number },
  overlay: { width: number; height: number },
): RelativeRect {
  const left = Math.min(anchor.x, bottomRight.x);
  const top = Math.min(anchor.y, bottomRight.y);
  const right = Math.max(anchor.x, bottomRight.x);
  const bottom = Math.max(anchor.y, bottomRight.y);
  return { left, top, right: overlay.width - right, bottom: overlay.height - bottom };
}

/** The window's left edge: at the position's left, or right-aligned when more room lies to the left. */
export function windowLeft(pos: RelativeRect, overlayWidth: number, windowWidth: number): number {
  return pos.left > pos.right ? overlayWidth - pos.right - windowWidth : pos.left;
}

type WindowBuilder = (animation: Animated.Value) => React.ReactNode;

function PopupWindow({ position, builder }: { position: RelativeRect; builder: WindowBuilder }): React.JSX.Element {
  const anim = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = React.useState<number | null>(null);
  useEffect(() => {
    Animated.timing(anim, { toValue: 1, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
  }, [anim]);
  const overlayWidth = Dimensions.get('window').width;
  const left = width === null ? position.left : windowLeft(position, overlayWidth, width);
  return (
    <View
      style={{ position: 'absolute', top: position.top, left, opacity: width === null ? 0 : 1 }}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
      testID="popup-window"
    >
      {builder(anim)}
    </View>
  );
}

/** Opens a window at a position above the page; a tap beside it or the back key closes it. */
export function showWindow(position: RelativeRect, builder: WindowBuilder, onShow: () => void, onDismiss: () => void): Promise<void> {
  onShow();
  return showDialog<void>(POPUP_WINDOW_ROUTE, () => <PopupWindow position={position} builder={builder} />, {
    barrierDismissible: true,
    backDismissible: true,
    position: 'fill',
    barrierColor: 'transparent',
  }).then(onDismiss);
}

export interface PopupWindowButtonProps {
  button: React.ReactNode;
  /** From the button's top-left corner, in logical pixels. */
  offset: { x: number; y: number };
  windowBuilder: WindowBuilder;
  onWindowShow: () => void;
  onWindowDismiss: () => void;
  testID?: string;
}

/** A button that opens a window anchored to itself. */
export function PopupWindowButton({ button, offset, windowBuilder, onWindowShow, onWindowDismiss, testID }: PopupWindowButtonProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const showPopupWindow = (): void => {
    const open = (x: number, y: number, width: number, height: number): void => {
      const overlay = Dimensions.get('window');
      const position = popupPosition({ x: x + offset.x, y: y + offset.y }, { x: x + width, y: y + height }, overlay);
      showWindow(position, windowBuilder, onWindowShow, onWindowDismiss).catch(() => undefined);
    };
    if (ref.current?.measureInWindow) {
      ref.current.measureInWindow(open);
    } else {
      open(0, 0, 0, 0);
    }
  };
  return (
    <Pressable onPress={showPopupWindow} accessibilityRole="button" testID={testID}>
      <View ref={ref} collapsable={false}>
        {button}
      </View>
    </Pressable>
  );
}
