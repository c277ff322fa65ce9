import React, { useEffect } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { EventBusUtils } from '../../event/event_bus_utils';
import { BuySuccessEvent } from '../../event/events';
import type { ComerGiftInfo, ComerGoodsInfo } from '../../model/buy/comer_gift_info';
import { showDialog } from '../../navigation/dialogs';
import { GIFTDialogType } from '../../utils/guide_records';
import type { OpenRoute } from '../../utils/guide_records';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';

export const COMER_GIFT_DIALOG_ROUTE = 'ComerGiftDialog';

/** The kind a dismissed dialog hands the chain on to. */
export const NEXT_GIFT_KIND: Readonly<Record<GIFTDialogType, GIFTDialogType>> = {
  [GIFTDialogType.CARD]: GIFTDialogType.DURATION,
  [GIFTDialogType.DURATION]: GIFTDialogType.CASH,
  [GIFTDialogType.CASH]: GIFTDialogType.NONE,
  [GIFTDialogType.NONE]: GIFTDialogType.NONE,
};

export interface ComerGiftActions {
  openRoute: OpenRoute;
  /** The CARD action: sells the newcomer goods in the pay sheet, the gift dialog stays. */
  onBuyCard(goods: ComerGoodsInfo): void;
}

function yuan(fen: number | null): string {
  return `${(fen ?? 0) / 100}`;
}

interface Face {
  title: string;
  lines: string[];
  button: string;
}

function faceOf(kind: GIFTDialogType, offer: ComerGiftInfo): Face {
  switch (kind) {
    case GIFTDialogType.CARD: {
      const g = offer.goods;
      return {
        title: '新人专享',
        lines: [g?.name ?? '', `¥${yuan(g?.price ?? null)}`, `原价¥${yuan(g?.origin_price ?? null)}`],
        button: '立即抢购',
      };
    }
    case GIFTDialogType.DURATION:
      return { title: '新人福利', lines: [`免费领取${offer.experience_time ?? 0}分钟体验服时长`], button: '立即体验' };
    case GIFTDialogType.CASH:
    case GIFTDialogType.NONE:
      return { title: '新人现金券', lines: [`${yuan(offer.cash_coupon?.amount ?? null)}元`], button: '去使用' };
  }
}

export interface ComerGiftDialogProps {
  kind: GIFTDialogType;
  offer: ComerGiftInfo;
  actions: ComerGiftActions;
  close: (next: GIFTDialogType) => void;
}

/** One newcomer gift: the discounted goods, free trial time or the cash coupon. */
export function ComerGiftDialog({ kind, offer, actions, close }: ComerGiftDialogProps): React.JSX.Element {
  // A purchase made meanwhile (in the pay sheet) ends the chain.
  useEffect(() => {
    const sub = EventBusUtils.getInstance().on(BuySuccessEvent, () => close(GIFTDialogType.NONE));
    return () => sub.cancel();
  }, [close]);
  const face = faceOf(kind, offer);
  const act = (): void => {
    switch (kind) {
      case GIFTDialogType.CARD:
        if (offer.goods) {
          actions.onBuyCard(offer.goods);
        }
        return;
      case GIFTDialogType.DURATION:
        close(GIFTDialogType.NONE);
        actions.openRoute('/select_area', { isFromFree: true });
        return;
      case GIFTDialogType.CASH:
        close(GIFTDialogType.NONE);
        actions.openRoute('/buy');
        return;
      case GIFTDialogType.NONE:
        close(GIFTDialogType.NONE);
    }
  };
  return (
    <View
      testID={`comer-gift:${kind}`}
      style={{ width: Dimensions.get('window').width - w(200), backgroundColor: '#FFFFFF', borderRadius: w(24), alignItems: 'center', padding: w(48) }}
    >
      <Text style={{ fontSize: sp(52), fontWeight: 'bold', color: '#FF5A2C' }}>{face.title}</Text>
      {face.lines.map(line => (
        <Text key={line} style={{ fontSize: sp(40), color: '#333333', marginTop: w(20) }}>
          {line}
        </Text>
      ))}
      <Pressable
        onPress={act}
        testID="comer-gift:act"
        accessibilityRole="button"
        style={{ marginTop: w(48), width: w(500), height: w(120), borderRadius: w(60), backgroundColor: '#FF5A2C', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(46) }}>{face.button}</Text>
      </Pressable>
      <Pressable
        onPress={() => close(NEXT_GIFT_KIND[kind])}
        testID="comer-gift:close"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: w(20), right: w(20), padding: w(12) }}
      >
        <Text style={{ fontSize: sp(40), color: '#999999' }}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows one gift as an ordinary dialog. Completes with the kind the chain
 * goes on with, or undefined when it was closed by a tap beside it or the back key.
 */
export function showComerGiftDialog(
  kind: GIFTDialogType,
  offer: ComerGiftInfo,
  actions: ComerGiftActions,
): Promise<GIFTDialogType | undefined> {
  return showDialog<GIFTDialogType>(
    COMER_GIFT_DIALOG_ROUTE,
    handle => <ComerGiftDialog kind={kind} offer={offer} actions={actions} close={next => handle.close(next)} />,
    { barrierDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}
