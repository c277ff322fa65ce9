/*
 * Draws the frame of a watch-ads dialog from its state object and hands taps back to it. The view
 * decides nothing about rewards: it reads the state's current view on each render, and useNotifier
 * redraws it when a reload after an ad replaces that view. The main button leads to loadAd and the
 * price pill to toPay, both through one click guard, while the close mark calls onClose directly.
 * The first two imports bind no names and run only for their effect.
 */
import '../../components/assets/drawings/user_rewards';
import '../../components/assets/drawings/close_marks';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { useNotifier } from '../../provider/use_notifier';
import { ClickGuard } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import type { AdTaskDialogState } from './ad_task_dialog_state';

const TITLE_COLOR = '#7A5CF0';
/** The dialogs stand 78 design units in from either side of the screen. */
export const AD_TASK_INSET = 78;

/**
 * A is the type of the service's answer. It is only passed through to the state, so one frame
 * serves different answers.
 */
export interface AdTaskDialogViewProps<A> {
  state: AdTaskDialogState<A>;
  title: string;
  /** Under the title; none for the unlimited card. */
  subtitle?: string;
  /** Design units. */
  height: number;
  /**
   * Runs for the close mark only; after a purchase the state closes the dialog through its own
   * callback.
   */
  onClose: () => void;
  /**
   * Also the prefix for the inner ids, such as `:close`, `:line`, `:price` and `:button`.
   */
  testID: string;
}

/** A tap that counts once within the fast-click window of this dialog's own taps. */
function once(guard: ClickGuard, run: () => void): () => void {
  // The guard is asked when the tap comes, not when the view renders. Pill and main button share
  // it, so a tap on one directly after the other is dropped as well.
  return () => {
    if (!guard.isFastClick()) {
      run();
    }
  };
}

/** The frame both watch-ads dialogs share: title, progress line, price pill, main button and footnote. */
export function AdTaskDialogView<A>({ state, title, subtitle, height, onClose, testID }: AdTaskDialogViewProps<A>): React.JSX.Element {
  useNotifier(state);
  // The dialog's taps are counted apart from the app's: the tile tap that opened it a moment ago must not swallow the first one.
  const [guard] = useState(() => new ClickGuard());
  // Read afresh on each render because initData swaps the whole object. When `open` is false the
  // main button only turns grey and can still be pressed; loadAd then returns without playing.
  const v = state.view;
  // On a screen 1080 design units wide this leaves 1080 - 2 * 78 = 924 units.
  const width = Dimensions.get('window').width - 2 * w(AD_TASK_INSET);
  return (
    <AssetImage path="resf/img/2.0x/ad_task_bg.webp" width={width} height={w(height)} style={styles.frame} testID={testID}>
      <Pressable onPress={onClose} style={styles.close} testID={`${testID}:close`} accessibilityLabel="关闭" accessibilityRole="button">
        <AssetImage path="resf/img/2.0x/og.webp" width={w(48)} height={w(48)} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Text style={styles.line} testID={`${testID}:line`}>
        {v.lineParts.map((p, i) => (
          <Text key={i} style={p.strong ? styles.strong : undefined}>
            {p.text}
          </Text>
        ))}
      </Text>
      <View style={styles.pillRow}>
        {v.open ? (
          <Pressable
            onPress={once(guard, () => {
              // toPay closes the dialog only after a payment sheet that settled without an error,
              // so a rejection ends here in the log and the dialog stays open.
              state.toPay().catch(e => LogUtil.print('ad task purchase failed', e));
            })}
            style={styles.pill}
            testID={`${testID}:price`}
            accessibilityRole="button"
          >
            <Text style={styles.pillText}>{v.price}</Text>
            <AssetImage path="resf/img/2.0x/ad_task_pointer.webp" width={w(44)} height={w(44)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={once(guard, () => state.loadAd())}
        style={[styles.button, { backgroundColor: v.open ? '#FF7A1A' : '#C8C8CC' }]}
        testID={`${testID}:button`}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{v.button}</Text>
      </Pressable>
      <Text style={styles.footnote} testID={`${testID}:footnote`}>
        {v.footnote}
      </Text>
    </AssetImage>
  );
}

/**
 * These sizes are worked out once, when the module loads. pillRow has a fixed height, so the main
 * button keeps its place when the pill disappears.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: w(80), paddingHorizontal: w(50) },
  close: { position: 'absolute', top: w(30), right: w(30), padding: w(10) },
  title: { fontSize: sp(58), fontWeight: 'bold', color: TITLE_COLOR },
  subtitle: { marginTop: w(16), fontSize: sp(36), color: '#8A8A99' },
  line: { marginTop: w(60), fontSize: sp(40), color: '#333333', textAlign: 'center' },
  strong: { color: TITLE_COLOR, fontWeight: 'bold', fontSize: sp(46) },
  pillRow: { alignSelf: 'stretch', alignItems: 'flex-end', height: w(80), marginTop: w(40) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(70),
    paddingLeft: w(28),
    paddingRight: w(12),
    borderRadius: w(35),
    backgroundColor: '#FFF1E0',
  },
  pillText: { fontSize: sp(30), color: '#FF7A1A', marginRight: w(6) },
  button: { marginTop: w(20), width: '100%', height: w(130), borderRadius: w(65), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(46), fontWeight: 'bold', color: '#FFFFFF' },
  footnote: { marginTop: w(34), fontSize: sp(32), color: '#999999', textAlign: 'center' },
});
