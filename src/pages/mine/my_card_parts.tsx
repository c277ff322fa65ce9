/*
 * Supplies the hooks and the title row that the edition cards share. The hooks narrow the user,
 * live and token holders to the single values a tile needs. The newcomer offer is a model owned by
 * one card: the hook creates, opens and closes it, and the title row only reads it to draw the
 * countdown badge and pass taps and the countdown's end back.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { decorationStyle } from '../../components/decorated_box';
import { TimerMillSecondWidget } from '../../components/timer_mill_second_widget';
import { Providers } from '../../provider/registry';
import { useNotifier, useNotifierValue } from '../../provider/use_notifier';
import type { LiveInfoProvider } from '../../provider/live_info_provider';
import type { UserInfoProvider } from '../../provider/user_info_provider';
import type { Token } from '../../provider/token';
import { sp, w } from '../../utils/size_util';
import { ePayCardType } from '../buy/e_pay_card_type';
import { periodCardCount } from './my_card_rules';
import type { RechargeTarget } from './my_card_rules';
import { NewcomerGiftModel } from './newcomer_gift_model';
import type { NewcomerGiftDeps } from './newcomer_gift_model';

export const MINE_ARROW = 'resf/img/2.0x/mine_arrow.webp';
export const NEWCOMER_BADGE_PICTURE = 'resf/img/2.0x/z_.webp';
const BADGE_GRADIENT = ['#FFDE77', '#FC6165'];

/** How a card follows a tap; tests and the preview pass their own. */
export type CardNavigate = (target: RechargeTarget) => void;

/**
 * The selectors live at module level so that each render passes the same function to the hook
 * instead of a new one.
 */
const selectCoin = (p: UserInfoProvider) => p.coin ?? 0;
const selectCards = (p: UserInfoProvider) => periodCardCount(p.subcardDetail);
const selectYd = (p: LiveInfoProvider) => p.ydCnt;
const selectToken = (t: Token) => t.token;

/** The value a tile shows, following its holder. */
export function useBalance(kind: ePayCardType): number {
  // All three values are read whatever the kind, because hooks must run in the same order on every
  // render; the switch picks afterwards.
  const coin = useNotifierValue(Providers.userInfoProvider, selectCoin);
  const cards = useNotifierValue(Providers.userInfoProvider, selectCards);
  const yd = useNotifierValue(Providers.liveInfoProvider, selectYd);
  switch (kind) {
    case ePayCardType.COINS:
      return coin;
    case ePayCardType.PERIOD_TIME:
      return cards;
    case ePayCardType.YD:
      return yd;
  }
}

export function useToken(): string {
  return useNotifierValue(Providers.token, selectToken);
}

/** The card's newcomer offer, alive while the card is shown. */
export function useNewcomerGift(deps?: NewcomerGiftDeps): NewcomerGiftModel {
  // The initializer runs on the first render only, so the card keeps one model, and its countdown
  // state, across redraws.
  const [model] = useState(() => new NewcomerGiftModel(deps));
  useNotifier(model);
  useEffect(() => {
    model.open();
    // Runs on unmount, pairing each open with a close.
    return () => model.close();
  }, [model]);
  return model;
}

/** The warm pill with the offer's countdown; nothing while the offer does not qualify. */
export function NewcomerBadge({ model }: { model: NewcomerGiftModel }): React.JSX.Element | null {
  // Checked at every draw, so the pill goes once the model stops qualifying, without the card
  // having to remove it.
  if (!model.showsBadge) {
    return null;
  }
  return (
    <Pressable
      testID="mine-card:badge"
      accessibilityRole="button"
      onPress={() => {
        // A failed tap is dropped silently here; without the catch it would surface as an
        // unhandled rejection.
        model.onBadgeTap().catch(() => undefined);
      }}
      style={[
        { height: w(60), marginLeft: w(20), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
        decorationStyle({ gradient: BADGE_GRADIENT, borderRadius: w(30) }),
      ]}
    >
      <AssetImage path={NEWCOMER_BADGE_PICTURE} width={w(202)} height={w(40)} kind="badge" />
      <TimerMillSecondWidget timerKey="card" textColor="#FFFFFF" seconds={model.countDown} onEnd={() => model.onCountdownEnd()} />
    </Pressable>
  );
}

/** "我的钱包", the badge, and the wallet link (which the route table gates). */
export function WalletTop({
  titleSize,
  linkText,
  linkSize,
  model,
  onWallet,
}: {
  /**
   * Both sizes are plain design units, scaled by sp below; a caller that scales them first would
   * scale them twice.
   */
  titleSize: number;
  linkText: string;
  linkSize: number;
  model: NewcomerGiftModel;
  onWallet: () => void;
}): React.JSX.Element {
  // The empty flex View takes up the spare width, so the link stays at the right edge with or
  // without the badge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: w(80) }}>
      <Text style={{ fontSize: sp(titleSize), fontWeight: 'bold', color: '#333333' }}>我的钱包</Text>
      <NewcomerBadge model={model} />
      <View style={{ flex: 1 }} />
      <Pressable testID="mine-card:wallet" accessibilityRole="button" onPress={onWallet} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: sp(linkSize), color: '#999999' }}>{linkText}</Text>
        <AssetImage path={MINE_ARROW} width={w(36)} height={w(36)} kind="icon" />
      </Pressable>
    </View>
  );
}
