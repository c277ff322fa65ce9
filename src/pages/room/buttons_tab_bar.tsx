/*
 * Draws a horizontally scrolling row of tab buttons that follows a shared TabSelection. A press
 * only tells the controller; the new index comes back through the notifier, and an effect then
 * starts the colour blend and the scroll. Layout and scroll events keep the bar width, button
 * boxes and scroll position in refs, so measuring causes no render. Those measurements have to
 * exist before a change of tab can scroll the row.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, TextStyle } from 'react-native';
import { toColor } from '../../components/colors';
import type { ColorInput } from '../../components/colors';
import { useNotifier } from '../../provider/use_notifier';
import type { TabSelection } from './tab_selection';
import { tabScrollOffset } from './tab_scroll';
import type { ButtonBox } from './tab_scroll';

/** The selection blend and the scrolling. */
export const TAB_BLEND_MS = 250;
const ICON_GAP = 4;

export interface ButtonTab {
  /**
   * Wins over child: with a non-empty text the child is not drawn.
   */
  text?: string | null;
  /** Drawn 24 logical pixels in the text colour. */
  icon?: (color: string, size: number) => React.ReactElement;
  /**
   * Drawn as it is, without the blended colour that text gets.
   */
  child?: React.ReactElement;
}

interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface ButtonsTabBarProps {
  /**
   * Only the first controller.length entries are drawn, so the list may be longer than the
   * controller's count for a while.
   */
  tabs: readonly ButtonTab[];
  controller: TabSelection;
  /**
   * Called after the controller has been told, and also for a press on the button already
   * selected, which lets the owner reload that tab.
   */
  onTap?: (index: number) => void;
  /** Logical pixels, as every length here. */
  height: number;
  radius: number;
  selectedColor: ColorInput;
  unselectedColor: ColorInput;
  selectedTextStyle: TextStyle;
  unselectedTextStyle: TextStyle;
  /** 0 draws no outline. */
  borderWidth?: number;
  /** The selected button's outline; the others' is black. */
  borderColor?: ColorInput;
  margin?: Insets;
  contentInset?: Insets;
  testID?: string;
}

const BLACK = '#000000';

/** A colour of a text style, blended between two buttons' looks. */
function blend(value: Animated.Value, from: string, to: string): Animated.AnimatedInterpolation<string> {
  // Linear between the two colours: at value 0.5 the result lies halfway.
  return value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/**
 * Writes all four sides, with 0 for those left out.
 */
function insetStyle(i: Insets | undefined, kind: 'margin' | 'padding'): Record<string, number> {
  return {
    [`${kind}Left`]: i?.left ?? 0,
    [`${kind}Right`]: i?.right ?? 0,
    [`${kind}Top`]: i?.top ?? 0,
    [`${kind}Bottom`]: i?.bottom ?? 0,
  };
}

/**
 * A row of buttons, one per tab: the selected one filled, the change of
 * selection blended over 250 ms, and the row scrolled so the selected button
 * comes towards the middle without leaving a gap at either end.
 */
export function ButtonsTabBar(p: ButtonsTabBarProps): React.JSX.Element {
  const controller = useNotifier(p.controller);
  const index = controller.index;
  // -1 matches no button, so nothing fades out before the first change.
  const [previous, setPrevious] = useState(-1);
  // Trails the controller's index until the effect below has run; the difference between the two
  // is what marks a change.
  const [shown, setShown] = useState(index);
  // Starts at 1 so the button selected at mount has its full selected look at once, without a
  // blend.
  const anim = useRef(new Animated.Value(1)).current;
  const scroll = useRef<ScrollView>(null);
  const scrollX = useRef(0);
  const barWidth = useRef(0);
  const boxes = useRef<ButtonBox[]>([]);

  // Going from tab 0 to tab 2 sets previous to 0 and shown to 2. That state change runs the effect
  // again, now with index equal to shown, and the early return keeps the blend from restarting.
  useEffect(() => {
    if (index === shown) {
      return;
    }
    setPrevious(shown);
    setShown(index);
    anim.setValue(0);
    Animated.timing(anim, { toValue: 1, duration: TAB_BLEND_MS, easing: Easing.linear, useNativeDriver: false }).start();
    const rtl = I18nManager.isRTL;
    // Buttons are measured in the row's own coordinates; the offset wants them from the bar's left edge.
    const visible = boxes.current.map(b => ({ left: b.left - scrollX.current, width: b.width }));
    const offset = tabScrollOffset(visible, index, barWidth.current, rtl);
    // Right to left, tabScrollOffset returns the distance negated. Undoing that gives a step in
    // the left-based coordinates that scrollX uses.
    const delta = rtl ? -offset : offset;
    if (delta !== 0) {
      // scrollTo takes an absolute position, hence the sum: 200 + 140 = 340 in the example above.
      // The lower bound keeps it from going before the start.
      scroll.current?.scrollTo({ x: Math.max(0, scrollX.current + delta), animated: true });
    }
  }, [index, shown, anim]);

  // Must stay below the hooks, which have to run in the same order on each render. The empty view
  // keeps the bar's height, so the content under it does not jump when tabs arrive.
  if (controller.length === 0) {
    return <View style={{ height: p.height, width: '100%' }} testID={p.testID} />;
  }
  const selectedText = toColor((p.selectedTextStyle.color as ColorInput | undefined) ?? BLACK);
  const unselectedText = toColor((p.unselectedTextStyle.color as ColorInput | undefined) ?? BLACK);
  const selectedFill = toColor(p.selectedColor);
  const unselectedFill = toColor(p.unselectedColor);
  const outline = p.borderWidth ?? 0;
  const selectedOutline = toColor(p.borderColor ?? BLACK);

  const button = (tab: ButtonTab, i: number): React.JSX.Element => {
    const isCurrent = i === shown;
    // The button being left is remembered so that it can fade out while the new one fades in.
    const isPrevious = i === previous && previous !== shown;
    // t runs 0 to 1 towards the selected look; the previous button runs the other way.
    const look = (from: string, to: string): string | Animated.AnimatedInterpolation<string> =>
      isCurrent ? blend(anim, from, to) : isPrevious ? blend(anim, to, from) : from;
    // Halfway through, at 125 ms, both buttons have the same mixed colour: one is on its way up
    // and the other on its way down. Other buttons get a plain string and no animation.
    const color = look(unselectedText, selectedText);
    // The selected style overrides the unselected one where both set a property. Its colour does
    // not matter here, as the blended colour is applied after it.
    const textStyle = isCurrent || isPrevious ? { ...p.unselectedTextStyle, ...p.selectedTextStyle } : p.unselectedTextStyle;
    const onLayout = (e: LayoutChangeEvent): void => {
      // x is relative to the row's content, so it does not change with scrolling. It belongs to
      // the outer view, whose margins lie outside the measured width.
      const { x, width } = e.nativeEvent.layout;
      boxes.current[i] = { left: x, width };
    };
    return (
      <View key={i} onLayout={onLayout} style={insetStyle(p.margin, 'margin')}>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isCurrent }}
          testID={`${p.testID ?? 'buttons-tab'}:${i}`}
          onPress={() => {
            // The controller goes first, so onTap already finds the new selection requested.
            controller.animateTo(i);
            p.onTap?.(i);
          }}
          style={({ pressed }) => [styles.pressable, { borderRadius: p.radius, opacity: pressed ? 0.8 : 1 }]}
        >
          <Animated.View
            style={[
              styles.button,
              insetStyle(p.contentInset, 'padding'),
              {
                borderRadius: p.radius,
                backgroundColor: look(unselectedFill, selectedFill),
                ...(outline !== 0 ? { borderWidth: outline, borderColor: look(BLACK, selectedOutline) } : null),
              },
            ]}
          >
            {tab.icon ? <Animated.View>{tab.icon(isCurrent ? selectedText : unselectedText, 24)}</Animated.View> : null}
            {tab.icon && (tab.text || tab.child) ? <View style={{ width: ICON_GAP }} /> : null}
            {tab.text ? (
              <Animated.Text style={[textStyle, { color }]} numberOfLines={1}>
                {tab.text}
              </Animated.Text>
            ) : (
              (tab.child ?? null)
            )}
          </Animated.View>
        </Pressable>
      </View>
    );
  };

  // The outer view measures the visible width, not the ScrollView's content, because centring
  // needs the part the user sees. The scroll handler records the position during the user's own
  // drags too; otherwise the next change of tab would start from a stale one.
  return (
    <View style={{ height: p.height, width: '100%' }} testID={p.testID} onLayout={e => (barWidth.current = e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => (scrollX.current = e.nativeEvent.contentOffset.x)}
        contentContainerStyle={styles.row}
      >
        {p.tabs.slice(0, controller.length).map(button)}
      </ScrollView>
    </View>
  );
}

/**
 * Stretching the row lets each button fill the bar's height, and flex: 1 passes that height on to
 * the filled area.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'stretch' },
  pressable: { flex: 1, minWidth: 10, minHeight: 10, overflow: 'hidden' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
