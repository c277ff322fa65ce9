import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { SubCard } from '../../model/coin/user_coin';
import type { Coupon } from '../../model/coupons/coupon';
import { showDialog } from '../../navigation/dialogs';
import { formatTimeStringToHM } from '../../utils/format_util';

export const AD_REWARDS_DIALOG_ROUTE = 'AdRewardsDialog';
export const AD_REWARDS_CARD_DIALOG_ROUTE = 'AdRewardsCardDialog';
export const AD_REWARDS_CASH_COUPON_DIALOG_ROUTE = 'AdRewardsCashCouponDialog';

export interface AdRewardsDialogProps {
  title: string;
  /** Asset path of the reward's picture. */
  picture: string;
  amount: string;
  unit: string;
  tip?: string | null;
  /** The "确定" button runs only this; the dialog closes when the callback closes it. */
  onConfirm: () => void;
}

function ConfirmButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID="ad-rewards:confirm" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>确定</Text>
    </Pressable>
  );
}

/** An amount of something won: coins, play minutes, trial-tier minutes or cloud drops. */
export function AdRewardsDialog({ title, picture, amount, unit, tip, onConfirm }: AdRewardsDialogProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="ad-rewards-dialog">
      <Text style={styles.title}>{title}</Text>
      <AssetImage path={picture} width={72} height={72} resizeMode="contain" style={styles.picture} />
      <Text style={styles.amount}>
        {amount}
        {unit}
      </Text>
      {tip ? <Text style={styles.tip}>{tip}</Text> : null}
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

function yuan(fen: number | null): string {
  return String((fen ?? 0) / 100);
}

/** A won period card. */
export function AdRewardsCardView({ card, onConfirm }: { card: SubCard; onConfirm: () => void }): React.JSX.Element {
  const time = card.amount === -1 ? '无限时长' : formatTimeStringToHM(card.duration ?? 0);
  return (
    <View style={styles.card} testID="ad-rewards-card-dialog">
      <Text style={styles.title}>成功领取</Text>
      <Text style={styles.amount}>{card.title ?? ''}</Text>
      <Text style={styles.tip}>{time}</Text>
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

/** A won cash coupon. */
export function AdRewardsCashCouponView({ coupon, onConfirm }: { coupon: Coupon; onConfirm: () => void }): React.JSX.Element {
  return (
    <View style={styles.card} testID="ad-rewards-cash-coupon-dialog">
      <Text style={styles.title}>成功领取</Text>
      <Text style={styles.amount}>¥{yuan(coupon.amount)}</Text>
      <Text style={styles.tip}>可用于VIP购买满减</Text>
      <ConfirmButton onPress={onConfirm} />
    </View>
  );
}

export function showAdRewardsDialog(props: AdRewardsDialogProps): Promise<boolean> {
  return showDialog<boolean>(AD_REWARDS_DIALOG_ROUTE, () => <AdRewardsDialog {...props} />).then(r => r === true);
}

export const AdRewardsCardDialog = {
  show(card: SubCard, onConfirm: () => void): Promise<boolean> {
    return showDialog<boolean>(AD_REWARDS_CARD_DIALOG_ROUTE, () => <AdRewardsCardView card={card} onConfirm={onConfirm} />).then(
      r => r === true,
    );
  },
};

export const AdRewardsCashCouponDialog = {
  show(coupon: Coupon, onConfirm: () => void): Promise<boolean> {
    return showDialog<boolean>(AD_REWARDS_CASH_COUPON_DIALOG_ROUTE, () => (
      <AdRewardsCashCouponView coupon={coupon} onConfirm={onConfirm} />
    )).then(r => r === true);
  },
};

const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  picture: { marginTop: 12 },
  amount: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '#FF8A00' },
  tip: { marginTop: 8, fontSize: 13, color: '#999999', textAlign: 'center' },
  button: { marginTop: 20, width: 200, height: 44, borderRadius: 22, backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
