/*
 * Shows one newcomer gift in a dialog and reports which kind should follow. The texts come from
 * giftFace, the order of the gifts from getNextDialogType, and the chosen kind travels through
 * close into the promise of showComerGiftDialog. The dialog does not open the next gift itself;
 * whoever awaits the promise has to act on the answer. The first two imports bind no names and
 * serve only to run their modules.
 */
import '../../components/assets/drawings/user_rewards';
import '../../components/assets/drawings/close_marks';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { TimerMillSecondWidget } from '../../components/timer_mill_second_widget';
import { EventBusUtils } from '../../event/event_bus_utils';
import { BuySuccessEvent } from '../../event/events';
import type { ComerGiftInfo, ComerGoodsInfo } from '../../model/buy/comer_gift_info';
import { showDialog } from '../../navigation/dialogs';
import { GIFTDialogType } from '../../utils/guide_records';
import type { OpenRoute } from '../../utils/guide_records';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';
import { getNextDialogType, giftFace } from './comer_gift_texts';

export const COMER_GIFT_DIALOG_ROUTE = 'ComerGiftDialog';
/** The name the card's countdown follows the shared countdown under. */
export const GIFT_TIMER_KEY = 'dialog';

export interface ComerGiftActions {
  openRoute: OpenRoute;
  /** The CARD action: sells the newcomer goods in the pay sheet, the gift dialog stays. */
  onBuyCard(goods: ComerGoodsInfo): void;
}

export interface ComerGiftDialogProps {
  kind: GIFTDialogType;
  offer: ComerGiftInfo;
  actions: ComerGiftActions;
  /**
   * Ends the dialog with the kind to go on with; NONE ends the chain.
   */
  close: (next: GIFTDialogType) => void;
}

const ORANGE = '#FF7A1A';

/**
 * CARD ignores text and shows the countdown, whose end closes the dialog just as the close cross
 * does; the other kinds ignore offer and onEnd.
 */
function TopLine({ kind, offer, onEnd, text }: { kind: GIFTDialogType; offer: ComerGiftInfo; onEnd: () => void; text: string }): React.JSX.Element | null {
  if (kind === GIFTDialogType.CARD) {
    return (
      <View style={styles.timerPill} testID="comer-gift:countdown">
        <Text style={styles.timerLabel}>距结束:</Text>
        <TimerMillSecondWidget timerKey={GIFT_TIMER_KEY} textColor={ORANGE} seconds={offer.goods?.count_down ?? 0} onEnd={onEnd} />
      </View>
    );
  }
  // An empty text, as for NONE, draws no line at all.
  return text ? <Text style={styles.topText}>{text}</Text> : null;
}

/** One newcomer gift: the discounted monthly card, free trial minutes or the cash coupon. */
export function ComerGiftDialog({ kind, offer, actions, close }: ComerGiftDialogProps): React.JSX.Element {
  // A purchase made meanwhile (in the pay sheet) ends the chain.
  useEffect(() => {
    // Listens whatever kind is shown and does not look at the event's content. The cleanup cancels
    // the subscription on unmount and before a changed close is subscribed again, so one purchase
    // is not handled by a stale listener as well.
    const sub = EventBusUtils.getInstance().on(BuySuccessEvent, () => {
      LogUtil.print('gift dialog: bought, the chain ends');
      close(GIFTDialogType.NONE);
    });
    return () => sub.cancel();
  }, [close]);
  const face = giftFace(kind, offer);
  const handleAction = (): void => {
    switch (kind) {
      case GIFTDialogType.CARD:
        // An offer without goods still draws the card, with ￥-- for its prices, but a tap on the
        // button then does nothing.
        if (offer.goods) {
          actions.onBuyCard(offer.goods);
        }
        // No close here: the dialog stays while the goods are being sold, and the listener above
        // closes it once BuySuccessEvent arrives.
        return;
      case GIFTDialogType.CASH:
        // Closes before the page opens, and with NONE, so using a gift ends the chain instead of
        // going on to the next one.
        close(GIFTDialogType.NONE);
        actions.openRoute('/buy');
        return;
      case GIFTDialogType.DURATION:
        close(GIFTDialogType.NONE);
        actions.openRoute('/select_area', { isFromFree: true });
        return;
      case GIFTDialogType.NONE:
        return;
    }
  };
  // Passing over a gift leads on, unlike using one: CARD closes with DURATION, DURATION with CASH
  // and CASH with NONE.
  const next = (): void => close(getNextDialogType(kind));
  // The column is anchored to the panel's bottom, so its height decides where the top line lands.
  // For CARD it is 64 + (30 + 210) + (20 + 50) + (10 + 109) = 493 units. A kind without a card
  // line gets an empty view of the same 20 + 50, which keeps the card and the button in place. A
  // long amount shrinks to fit its single line.
  return (
    <AssetImage path="resf/img/2.0x/cg_panel.webp" width={w(1000)} height={w(1024)} style={styles.panel} testID={`comer-gift:${kind}`}>
      <View style={styles.head}>
        <Text style={styles.headText}>新人专享礼包</Text>
      </View>
      <Pressable onPress={next} testID="comer-gift:close" accessibilityLabel="关闭" accessibilityRole="button" style={styles.close}>
        <AssetImage path="resf/img/2.0x/d2.webp" width={w(54)} height={w(54)} />
      </Pressable>
      <View style={styles.column}>
        <TopLine kind={kind} offer={offer} onEnd={next} text={face.top} />
        <AssetImage path="resf/img/2.0x/cg_card.webp" width={w(666)} height={w(210)} style={styles.card} testID="comer-gift:card">
          <View style={styles.left}>
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {face.amount}
            </Text>
            {face.originAmount !== null ? <Text style={styles.origin}>{face.originAmount}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text style={styles.title} numberOfLines={1}>
              {face.title}
            </Text>
            <Text style={styles.content} numberOfLines={2}>
              {face.content}
            </Text>
          </View>
        </AssetImage>
        {face.cardLine !== null ? <Text style={styles.cardLine}>{face.cardLine}</Text> : <View style={styles.gap} />}
        <Pressable onPress={handleAction} testID="comer-gift:act" accessibilityRole="button">
          <AssetImage path="resf/img/2.0x/cg_button.webp" width={w(457)} height={w(109)} style={styles.button}>
            <Text style={styles.buttonText}>{face.action}</Text>
          </AssetImage>
        </Pressable>
      </View>
    </AssetImage>
  );
}

/**
 * Shows one gift. Completes with the kind the chain goes on with, or
 * undefined when it was closed another way (a tap beside it, the back key).
 */
export function showComerGiftDialog(kind: GIFTDialogType, offer: ComerGiftInfo, actions: ComerGiftActions): Promise<GIFTDialogType | undefined> {
  // A tap beside the dialog gives undefined, not the next kind, so callers must tell it apart from
  // NONE. The close arrow is new each time this callback runs, which makes the purchase listener
  // subscribe afresh.
  return showDialog<GIFTDialogType>(
    COMER_GIFT_DIALOG_ROUTE,
    handle => <ComerGiftDialog kind={kind} offer={offer} actions={actions} close={next => handle.close(next)} />,
    { barrierDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}

/**
 * These sizes are computed once, when the module loads, while the inline w() calls run on each
 * render. Keep gap equal to the margin and height of cardLine, since it takes that line's place.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  head: { position: 'absolute', top: w(360), left: 0, right: 0, alignItems: 'center' },
  headText: { fontSize: sp(64), fontWeight: 'bold', color: '#FFF3C4' },
  close: { position: 'absolute', top: w(300), right: w(96) },
  column: { position: 'absolute', bottom: w(36), left: 0, right: 0, alignItems: 'center' },
  timerPill: {
    width: w(648),
    height: w(64),
    borderRadius: w(32),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#FFC9A8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timerLabel: { fontSize: sp(32), color: '#666666', marginRight: w(8) },
  topText: { fontSize: sp(44), fontWeight: 'bold', color: '#E0452B' },
  card: { marginTop: w(30), flexDirection: 'row', alignItems: 'center' },
  left: { width: w(222), alignItems: 'center', paddingHorizontal: w(10) },
  amount: { fontSize: sp(54), fontWeight: 'bold', color: '#FF3D3D' },
  origin: { fontSize: sp(28), color: '#999999', textDecorationLine: 'line-through' },
  right: { flex: 1, paddingRight: w(24) },
  title: { fontSize: sp(40), fontWeight: 'bold', color: '#333333' },
  content: { fontSize: sp(26), color: '#8A6A4A', marginTop: w(8) },
  cardLine: { marginTop: w(20), height: w(50), fontSize: sp(30), color: ORANGE },
  gap: { marginTop: w(20), height: w(50) },
  button: { marginTop: w(10), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(44), fontWeight: 'bold', color: '#FFFFFF' },
});
