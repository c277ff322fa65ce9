/*
 * Draws the seven-day reward dialog: a card for each day, a claim button, a membership banner and
 * a close icon. The data comes in once as `res`; the rules module turns it into looks and labels,
 * and `NewUserRewardDialogState` carries out the claim. The dialog does not redraw after a claim,
 * because a successful one closes it through the shared handle. The membership banner opens its
 * page without closing the dialog itself.
 */
import '../../components/assets/drawings/user_rewards';
import '../../components/assets/drawings/close_marks';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { GradientFill } from '../../components/assets/primitives';
import type { EveryDayRewardsRes, NewUserRewardRes } from '../../model/reward/new_user_reward_res';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { pushNamed } from '../../navigation/navigator';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { NewUserRewardDialogState } from './new_user_reward_dialog_state';
import type { NewUserRewardDeps } from './new_user_reward_dialog_state';
import { DAY_ROWS, dayAt, dayLook, receiveLabel, WIDE_DAY } from './new_user_reward_rules';

export const NEW_USER_REWARD_DIALOG = 'new_user_reward_dialog';

/** The dialog stands 43 design units in from either side; it is 1550 high. */
const INSET = 43;
const HEIGHT = 1550;
/**
 * The panel starts 120 units down while the title picture is 173 high, so the title overlaps the
 * panel's upper edge by 53 units.
 */
const PANEL_TOP = 120;

/**
 * `slot` fixes the card's place, width and test ids; `day` supplies its content and may be null.
 */
function DayCard({ day, slot }: { day: EveryDayRewardsRes | null; slot: number }): React.JSX.Element {
  const wide = slot === WIDE_DAY;
  // Four narrow cards take 900 units and the second row 225 + 225 + 460 = 910, so both rows come
  // out at nearly the same width.
  const width = w(wide ? 460 : 225);
  // The placeholder's height of 306 equals a filled card's box of 225, gap of 12 and label of 69,
  // so a short list does not shift the layout.
  if (!day) {
    // The service sent fewer days: the slot keeps its place, empty.
    return <View style={{ width, height: w(306) }} testID={`new-user-day:${slot}:empty`} />;
  }
  // Colours and picture follow the day's own status and number, whereas the width above follows
  // the slot.
  const look = dayLook(day);
  return (
    <View style={{ width, alignItems: 'center' }} testID={`new-user-day:${slot}`}>
      <View style={[styles.box, { width, backgroundColor: look.bg }]}>
        <AssetImage path={look.picture} width={w(115)} height={w(115)} />
        {day.isShowNum() ? (
          <Text style={[styles.num, { color: look.textColor }]} numberOfLines={1} testID={`new-user-day:${slot}:num`}>
            {day.getNumStr()}
          </Text>
        ) : null}
        <Text style={[styles.desc, { color: look.textColor }]} numberOfLines={1}>
          {day.getDescStr()}
        </Text>
      </View>
      <View style={[styles.label, look.pill ? styles.labelPill : null]}>
        <Text style={[styles.labelText, { color: look.labelColor }]} testID={`new-user-day:${slot}:state`}>
          {day.getStateStr()}
        </Text>
      </View>
    </View>
  );
}

export interface NewUserRewardContentProps {
  res: NewUserRewardRes;
  handle: DialogHandle<boolean>;
  /**
   * Left out, it falls through to the state's default dependencies, which use the real service and
   * dialogs.
   */
  deps?: NewUserRewardDeps;
}

/** The seven new-user days and today's claim. */
export function NewUserRewardContent({ res, handle, deps }: NewUserRewardContentProps): React.JSX.Element {
  // Built once, so a claim in progress keeps its guard across renders. It closes the route without
  // a value, as the close icon does.
  const [state] = useState(() => new NewUserRewardDialogState(res, () => handle.close(), deps));
  // The inset is scaled by `w` before it is taken off both sides, since the window's width is
  // already in layout units.
  const width = Dimensions.get('window').width - 2 * w(INSET);
  // Two guards work together: the click check drops rapid taps, and the state refuses a second
  // claim while one is pending. A rejected claim is logged and leaves the dialog open, because the
  // state closes it only after an answer. With nothing left to claim, the same tap just closes the
  // dialog.
  const sign = (): void => {
    if (!ClickUtils.isFastClick()) {
      state.sign().catch(e => LogUtil.print('new-user claim failed', e));
    }
  };
  return (
    <View style={{ width, height: w(HEIGHT) }} testID="new-user-reward-dialog">
      <View style={[styles.panel, { width }]}>
        <GradientFill colors={['#FBE3A5', '#F14D4D']} direction="down" radius={w(50)} />
        <Text style={styles.notice}>需连续领取，当日未领取则过期</Text>
        {DAY_ROWS.map(row => (
          <View key={row.join()} style={styles.row}>
            {row.map(d => (
              <DayCard key={d} day={dayAt(res, d)} slot={d} />
            ))}
          </View>
        ))}
        <Pressable onPress={sign} testID="new-user-reward:receive" accessibilityRole="button" style={styles.receive}>
          <AssetImage path="resf/img/2.0x/nu_button.webp" width={w(772)} height={w(202)} style={styles.centred}>
            <Text style={styles.receiveText}>{receiveLabel(res)}</Text>
          </AssetImage>
        </Pressable>
        <Pressable onPress={() => pushNamed('/buy')} testID="new-user-reward:vip" accessibilityRole="button">
          <AssetImage path="resf/img/2.0x/nu_vip.webp" width={w(948)} height={w(259)} style={styles.vip}>
            <Text style={styles.vipTitle}>开通会员</Text>
            <Text style={styles.vipText}>高配畅玩，时长更多</Text>
          </AssetImage>
        </Pressable>
      </View>
      <View style={styles.title}>
        <AssetImage path="resf/img/2.0x/nu_title.webp" width={w(720)} height={w(173)} style={styles.centred}>
          <Text style={styles.titleText}>新人七天好礼</Text>
        </AssetImage>
      </View>
      <Pressable onPress={() => handle.close()} style={styles.close} testID="new-user-reward:close" accessibilityLabel="关闭" accessibilityRole="button">
        <AssetImage path="resf/img/2.0x/d2.webp" width={w(98)} height={w(98)} />
      </Pressable>
    </View>
  );
}

export const NewUserRewardDialog = {
  /** Shows the seven new-user days; completes with the route's result (its own closings give none). */
  show(res: NewUserRewardRes, deps?: NewUserRewardDeps): Promise<boolean | undefined> {
    // The same handle goes to the claim and to the close icon, so either one ends this route and
    // settles the promise.
    return showDialog<boolean>(NEW_USER_REWARD_DIALOG, h => <NewUserRewardContent res={res} handle={h} deps={deps} />);
  },
};

/**
 * The panel is pinned at its top and bottom, which makes it 1550 - 120 = 1430 units high. The
 * title and close icon are absolutely placed and come after the panel in the tree, so they are
 * drawn over it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: w(PANEL_TOP), bottom: 0, borderRadius: w(50), overflow: 'hidden', alignItems: 'center' },
  notice: { marginTop: w(66), fontSize: sp(36), color: '#F15858', fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: w(24), marginTop: w(30) },
  box: { height: w(225), borderRadius: w(20), alignItems: 'center', justifyContent: 'center' },
  num: { fontSize: sp(30), fontWeight: 'bold', marginTop: w(2) },
  desc: { fontSize: sp(26), textAlign: 'center' },
  label: { marginTop: w(12), width: w(207), height: w(69), alignItems: 'center', justifyContent: 'center' },
  labelPill: { backgroundColor: '#F7E254', borderRadius: w(35) },
  labelText: { fontSize: sp(32), fontWeight: 'bold' },
  receive: { marginTop: w(30) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  receiveText: { fontSize: sp(60), fontWeight: 'bold', color: '#FF5E56' },
  vip: { justifyContent: 'center', paddingLeft: w(60), marginTop: w(20) },
  vipTitle: { fontSize: sp(48), fontWeight: 'bold', color: '#FFD36E' },
  vipText: { fontSize: sp(32), color: '#FFF1CC', marginTop: w(8) },
  title: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  titleText: { fontSize: sp(60), fontWeight: 'bold', color: '#FFFFFF' },
  close: { position: 'absolute', top: w(PANEL_TOP + 20), right: w(20) },
});
