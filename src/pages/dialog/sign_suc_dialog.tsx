/*
 * Shows the result popup: a title, an optional subtitle, a reward drawing, a hint and a button,
 * laid over a background picture. showSignSucDialog opens it and gives the component a close
 * function. The corner button closes with no follow-up, while the main button passes the info's
 * action to close. That action travels back as the dialog's result and is run by showSignSucDialog
 * after the dialog has closed, so whatever it opens does not compete with this popup.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/wellness';
import { NetImage } from '../../components/net_image';
import type { PrizeExtend, RewardInfo } from '../../model/reward/reward_info';
import { showDialog } from '../../navigation/dialogs';
import { fenToYuanText } from '../../utils/money_text';
import type { SignSucInfo } from '../../utils/guide_records';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';

/** The built-in background, drawn while the server's picture loads and when it has none or it fails. */
export const SIGN_SUC_BACKGROUND = 'resf/img/2.0x/lo.webp';

/**
 * The component keeps no state of its own: what it draws comes from these props, and both of its
 * buttons end in `close`.
 */
export interface SignSucDialogProps {
  info: SignSucInfo;
  /** The server's background picture; empty for the built-in one. */
  picture: string;
  /** Closes the dialog; `then` runs after it has closed. */
  close: (then?: () => void) => void;
}

/** The coupon's right-hand lines: its minimum order, or its title when it has none. */
export function couponLimitText(prize: PrizeExtend | null): string {
  // A missing prize and a missing limit both count as 0 here, so they take the title branch. With
  // money_limit 0 and a title the title is returned, and with a null prize the result is an empty
  // string rather than null.
  const limit = prize?.money_limit ?? 0;
  return limit !== 0 ? `满${fenToYuanText(limit)}可用` : (prize?.title ?? '');
}

/**
 * Picks the drawing by reward_type. Each case sets its own `top`, because the block is positioned
 * absolutely in the frame and the pictures differ in height; a new type needs its own offset as
 * well.
 */
function RewardBlock({ reward }: { reward: RewardInfo }): React.JSX.Element | null {
  const prize = reward.prize_extend;
  switch (reward.reward_type) {
    // Types 1 and 2 share size and place and differ in the picture alone; neither reads
    // prize_extend.
    case 1:
    case 2:
      return (
        <View style={[styles.block, { top: w(235) }]} testID="sign-suc:reward">
          <AssetImage path={reward.reward_type === 1 ? 'resf/img/2.0x/le.webp' : 'resf/img/2.0x/l0.webp'} width={w(180)} height={w(180)} />
        </View>
      );
    // Without a prize the card still appears, with an empty title and 0 for both the minutes and
    // the days of validity.
    case 3:
      return (
        <View style={[styles.block, { top: w(207) }]} testID="sign-suc:reward">
          <AssetImage path="resf/img/2.0x/uo.webp" width={w(513)} height={w(289)} style={styles.centred}>
            <Text style={styles.cardTitle}>{prize?.title ?? ''}</Text>
            <Text style={styles.cardLine}>{`${prize?.duration ?? 0}分钟`}</Text>
            <Text style={styles.cardLine}>{`激活后${prize?.valid_days ?? 0}天有效`}</Text>
          </AssetImage>
        </View>
      );
    // The amount and the limit go through fenToYuanText, so both are held in fen. A missing start
    // or end date becomes empty text, leaving the dash between them.
    case 4:
      return (
        <View style={[styles.block, { top: w(227) }]} testID="sign-suc:reward">
          <AssetImage path="resf/img/2.0x/ln.webp" width={w(580)} height={w(201)} style={styles.coupon}>
            <Text style={styles.couponAmount}>
              <Text style={styles.couponSign}>￥</Text>
              {fenToYuanText(prize?.amount)}
            </Text>
            <View style={styles.couponRight}>
              <Text style={styles.couponLimit}>{couponLimitText(prize)}</Text>
              <Text style={styles.couponValid}>{`${prize?.valid_start ?? ''}-${prize?.valid_end ?? ''}`}</Text>
            </View>
          </AssetImage>
        </View>
      );
    // An unknown type draws nothing. The title and the bottom part keep their places, since they
    // are positioned absolutely and do not depend on this block's height.
    default:
      return null;
  }
}

/** The result of a sign-in or a claimed task, on the server's picture or the built-in one. */
export function SignSucDialog({ info, picture, close }: SignSucDialogProps): React.JSX.Element {
  // The background comes first so that the later siblings paint over it. The close button is also
  // an early sibling, and its zIndex of 2 keeps it above the ones that follow.
  return (
    <View testID="sign-suc-dialog" style={styles.frame}>
      <View style={styles.background}>
        <NetImage uri={picture} width={w(661)} height={w(724)} resizeMode="cover" placeholderPath={SIGN_SUC_BACKGROUND} testID="sign-suc:background" />
      </View>
      <Pressable onPress={() => close()} testID="sign-suc:close" accessibilityLabel="关闭" style={styles.close}>
        <AssetImage path="resf/img/2.0x/dr.webp" width={w(60)} height={w(60)} kind="close" />
      </Pressable>
      <View style={styles.top}>
        <Text style={styles.title}>{info.title}</Text>
        {info.subTitle !== '' ? <Text style={styles.subTitle}>{info.subTitle}</Text> : null}
      </View>
      <RewardBlock reward={info.rewardInfo} />
      <View style={styles.bottom}>
        {info.rewardText !== '' ? <Text style={styles.rewardText}>{info.rewardText}</Text> : null}
        <Text style={styles.hint}>{info.hint}</Text>
        <Pressable onPress={() => close(info.action)} testID="sign-suc:button" accessibilityRole="button">
          <AssetImage path="resf/img/2.0x/lb.webp" width={w(311)} height={w(99)} style={styles.centred}>
            <Text style={styles.btnText}>{info.btnText}</Text>
          </AssetImage>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the result without a route name; settles once it has closed (and its action has run). */
export async function showSignSucDialog(info: SignSucInfo, picture: string): Promise<void> {
  // A tap on the barrier does not close the dialog, so the user leaves through one of the two
  // buttons. The type argument is the follow-up function itself: the dialog's result is a function
  // to run, not data.
  const then = await showDialog<() => void>(
    '',
    handle => <SignSucDialog info={info} picture={picture} close={action => handle.close(action)} />,
    { barrierDismissible: false, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
  // The corner button yields no action, hence the optional call. The return value is not awaited,
  // so a promise started by the action may still be running when this function settles; an action
  // that throws makes it reject.
  then?.();
}

/**
 * The background is inset by 20 on each side of the frame: 20 + 661 + 20 = 701 wide and 20 + 724 +
 * 20 = 764 high. That margin lets the close button sit on the frame's corner, partly outside the
 * picture, so changing one size means changing the other.
 */
const styles = StyleSheet.create({
  frame: { width: w(701), height: w(764) },
  background: { position: 'absolute', left: w(20), top: w(20), width: w(661), height: w(724), borderRadius: w(30), overflow: 'hidden' },
  close: { position: 'absolute', right: 0, top: 0, zIndex: 2 },
  top: { position: 'absolute', top: w(78), left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: sp(52), fontWeight: 'bold', color: '#7E3D00' },
  subTitle: { fontSize: sp(38), color: '#A0642B', marginTop: w(8) },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: sp(40), fontWeight: 'bold', color: '#9A5B13' },
  cardLine: { fontSize: sp(32), color: '#B07326', marginTop: w(6) },
  coupon: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  couponAmount: { width: w(220), textAlign: 'center', fontSize: sp(70), fontWeight: 'bold', color: '#FF5122' },
  couponSign: { fontSize: sp(36) },
  couponRight: { flex: 1, paddingLeft: w(20) },
  couponLimit: { fontSize: sp(36), fontWeight: 'bold', color: '#7E3D00' },
  couponValid: { fontSize: sp(28), color: '#A0642B', marginTop: w(8) },
  bottom: { position: 'absolute', bottom: w(55), left: 0, right: 0, alignItems: 'center' },
  rewardText: { fontSize: sp(40), color: '#FF5A2C', fontWeight: 'bold' },
  hint: { fontSize: sp(30), color: '#A0642B', marginVertical: w(12) },
  btnText: { fontSize: sp(40), fontWeight: 'bold', color: '#FFFFFF' },
});
