/*
 * Draws and opens the three dialogs that tell the user what was won: an amount, a period card or a
 * cash coupon. The views share a title band and a confirm button, and differ in the picture and
 * texts between them. The show functions put a view into a dialog under its own route name and
 * return a promise that settles when the dialog closes. No view closes itself, so the caller's
 * onConfirm has to do it. The edition is looked up while drawing and changes the button and the
 * amount line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/wellness';
import { ActionBtn } from '../../components/action_btn';
import type { SubCard } from '../../model/coin/user_coin';
import type { Coupon } from '../../model/coupons/coupon';
import { showDialog } from '../../navigation/dialogs';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { cardTimeText, cardValidityText, couponLimitLine, couponValidityLine } from './ad_rewards_texts';

export const AD_REWARDS_DIALOG_ROUTE = 'AdRewardsDialog';
export const AD_REWARDS_CARD_DIALOG_ROUTE = 'AdRewardsCardDialog';
export const AD_REWARDS_CASH_COUPON_DIALOG_ROUTE = 'AdRewardsCashCouponDialog';

/**
 * The amount and unit are ready-made text and are shown as given, so the caller does any
 * formatting.
 */
export interface AdRewardsDialogProps {
  title: string;
  /** Asset path of the reward's picture. */
  picture: string;
  amount: string;
  unit: string;
  /**
   * Null, undefined or an empty string shows no tip, and a fixed gap takes its place above the
   * button.
   */
  tip?: string | null;
  /** The "确定" button runs only this; the dialog closes when the callback closes it. */
  onConfirm: () => void;
}

/**
 * A function and not a constant, so the edition is read at each render and not fixed when the
 * module is imported.
 */
const isTolbin = (): boolean => PlatformFactory.getPlatform().type === PlatformEnum.tln;

/**
 * The button shared by the three views. Tolbin gets a plain blue fill and the other editions an
 * orange gradient. The corner radius w(60) is half of the button height of 120, which rounds the
 * ends fully.
 */
function ConfirmButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.button}>
      <ActionBtn
        label="确定"
        onTap={onPress}
        btnWidth={500}
        btnHeight={120}
        backgroundDecor={isTolbin() ? { color: '#1AB5FF', borderRadius: w(60) } : { gradient: ['#FFB347', '#FF7A1A'], borderRadius: w(60) }}
        testID="ad-rewards:confirm"
      />
    </View>
  );
}

/**
 * The band has the same width as the card, w(710), so the text is centred across the whole dialog.
 */
function Title({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.titleBand}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

/** An amount won: coins, play minutes, trial-tier minutes or cloud drops. */
export function AdRewardsDialog({ title, picture, amount, unit, tip, onConfirm }: AdRewardsDialogProps): React.JSX.Element {
  // Amount "5" with unit "云币" reads "5  云币" on Tolbin, in one style, and "领取5云币" elsewhere, where
  // the nested Text enlarges the figure alone. Both branches carry the same test id, so tests can
  // find the amount in either edition.
  return (
    <View style={styles.card} testID="ad-rewards-dialog">
      <Title text={title} />
      <AssetImage path={picture} width={w(144)} height={w(144)} resizeMode="contain" />
      {isTolbin() ? (
        <Text style={styles.tlnAmount} testID="ad-rewards:amount">{`${amount}  ${unit}`}</Text>
      ) : (
        <Text style={styles.amountLine} testID="ad-rewards:amount">
          领取<Text style={styles.amountFigure}>{amount}</Text>
          {unit}
        </Text>
      )}
      {tip ? <Text style={styles.tip}>{tip}</Text> : <View style={styles.gap} />}
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

/** A won period card. */
export function AdRewardsCardView({ card, onConfirm }: { card: SubCard; onConfirm: () => void }): React.JSX.Element {
  // The texts are children of the picture and are laid out on it. A card without a title leaves
  // that line empty, and the time and validity lines are worked out from the card by the shared
  // text helpers.
  return (
    <View style={styles.card} testID="ad-rewards-card-dialog">
      <Title text="成功领取" />
      <AssetImage path="resf/img/2.0x/rg.webp" width={w(700)} height={w(260)} style={styles.cardPicture}>
        <Text style={styles.cardTitle}>{card.title ?? ''}</Text>
        <Text style={styles.cardLine}>{cardTimeText(card)}</Text>
        <Text style={styles.cardLine}>{cardValidityText(card)}</Text>
      </AssetImage>
      <View style={styles.gap} />
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

/** A won cash coupon. */
export function AdRewardsCashCouponView({ coupon, onConfirm }: { coupon: Coupon; onConfirm: () => void }): React.JSX.Element {
  // The coupon picture is a row: the amount sits in a left column of fixed width and the
  // conditions fill what remains. The amount is held in fen, so 500 shows as 5.0 after the
  // currency sign.
  return (
    <View style={styles.card} testID="ad-rewards-cash-coupon-dialog">
      <Title text="成功领取" />
      <AssetImage path="resf/img/2.0x/rz.webp" width={w(714)} height={w(288)} style={styles.couponPicture}>
        <View style={styles.couponLeft}>
          <Text style={styles.couponAmount}>
            <Text style={styles.couponSign}>¥</Text>
            {fenToYuanText(coupon.amount)}
          </Text>
        </View>
        <View style={styles.couponRight}>
          <Text style={styles.couponLimit}>{couponLimitLine(coupon)}</Text>
          <Text style={styles.couponText}>{coupon.title ?? ''}</Text>
          <Text style={styles.couponText}>{couponValidityLine(coupon)}</Text>
        </View>
      </AssetImage>
      <Text style={styles.tip}>可用于VIP购买满减</Text>
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

/**
 * The builder takes no dialog handle, so the view has no way to close the dialog and relies on the
 * callback in its props. The final then drops the dialog's result, leaving a promise that tells
 * the caller just that it closed.
 */
export function showAdRewardsDialog(props: AdRewardsDialogProps): Promise<void> {
  return showDialog(AD_REWARDS_DIALOG_ROUTE, () => <AdRewardsDialog {...props} />).then(() => undefined);
}

/** The three result dialogs of a granted reward; each completes when it closes. */
export const AdRewardsDialogs = {
  // Fills in the title and picture that are the same for every amount won. A caller that needs
  // others can use showAdRewardsDialog directly.
  show(amount: string, unit: string, tip: string | null, onConfirm: () => void): Promise<void> {
    return showAdRewardsDialog({ title: '成功领取', picture: 'resf/img/2.0x/l8.webp', amount, unit, tip, onConfirm });
  },
};

/**
 * Opens under a route name of its own, which keeps this dialog distinct from the amount and coupon
 * dialogs. The caller must close it from onConfirm.
 */
export const AdRewardsCardDialog = {
  show(card: SubCard, onConfirm: () => void): Promise<void> {
    return showDialog(AD_REWARDS_CARD_DIALOG_ROUTE, () => <AdRewardsCardView card={card} onConfirm={onConfirm} />).then(() => undefined);
  },
};

export const AdRewardsCashCouponDialog = {
  // Follows the same contract as the card dialog: confirming runs the callback, and the promise
  // settles on the close and not on the press.
  show(coupon: Coupon, onConfirm: () => void): Promise<void> {
    return showDialog(AD_REWARDS_CASH_COUPON_DIALOG_ROUTE, () => <AdRewardsCashCouponView coupon={coupon} onConfirm={onConfirm} />).then(
      () => undefined,
    );
  },
};

/**
 * The w and sp calls in this table run once, when the module is first imported, whereas sizes
 * written inside the components are worked out at each render.
 */
const styles = StyleSheet.create({
  card: { width: w(710), backgroundColor: '#FFFFFF', borderRadius: w(30), alignItems: 'center', paddingBottom: w(50), overflow: 'hidden' },
  titleBand: { width: w(710), height: w(144), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(52), fontWeight: 'bold', color: '#333333' },
  amountLine: { marginTop: w(24), fontSize: sp(40), color: '#FF8A00' },
  amountFigure: { fontSize: sp(60), fontWeight: 'bold' },
  tlnAmount: { marginTop: w(24), fontSize: sp(50), fontWeight: 'bold', color: '#FF3B30' },
  tip: { marginVertical: w(30), fontSize: sp(34), color: '#999999', textAlign: 'center' },
  gap: { height: w(40) },
  button: { alignItems: 'center' },
  cardPicture: { justifyContent: 'center', paddingHorizontal: w(60) },
  cardTitle: { fontSize: sp(44), fontWeight: 'bold', color: '#FF8A00' },
  cardLine: { fontSize: sp(34), color: '#9A5B13', marginTop: w(10) },
  couponPicture: { flexDirection: 'row', alignItems: 'center' },
  couponLeft: { width: w(240), alignItems: 'center' },
  couponAmount: { fontSize: sp(80), fontWeight: 'bold', color: '#FF5122' },
  couponSign: { fontSize: sp(40) },
  couponRight: { flex: 1, paddingRight: w(30) },
  couponLimit: { fontSize: sp(40), fontWeight: 'bold', color: '#7E3D00' },
  couponText: { fontSize: sp(30), color: '#A0642B', marginTop: w(8) },
});
