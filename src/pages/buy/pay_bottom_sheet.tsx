import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ComerGoodsInfo } from '../../model/buy/comer_gift_info';
import { showDialog } from '../../navigation/dialogs';
import type { DialogOptions } from '../../navigation/dialogs';
import type { OpenRoute } from '../../utils/guide_records';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';

export const PAY_BOTTOM_SHEET_ROUTE = 'pay_bottom_sheet';

/** Both pay sheets: transparent, closed by a tap beside them or the back key, never by dragging. */
export const PAY_SHEET_OPTIONS: DialogOptions = {
  barrierDismissible: true,
  backDismissible: true,
  position: 'bottom',
  barrierColor: 'transparent',
};

export interface PaySheetRow {
  title: string;
  price: string;
  detail: string;
}

/** The sheet's white panel: one item and the way on to paying for it. */
export function PaySheetPanel({ row, onBuy, testID }: { row: PaySheetRow; onBuy: () => void; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: w(30), borderTopRightRadius: w(30), padding: w(48) }}>
      <Text style={{ fontSize: sp(46), fontWeight: 'bold', color: '#333333' }}>{row.title}</Text>
      <Text style={{ fontSize: sp(38), color: '#999999', marginTop: w(16) }}>{row.detail}</Text>
      <Text style={{ fontSize: sp(52), color: '#FF5A2C', marginTop: w(24) }}>{row.price}</Text>
      <Pressable
        onPress={onBuy}
        testID={`${testID}:buy`}
        accessibilityRole="button"
        style={{ marginTop: w(40), height: w(120), borderRadius: w(60), backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(46) }}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/** A price on the sheets, in the purchase side's one money form. */
export function yuanText(fen: number | null): string {
  return `¥${fenToYuanText(fen)}`;
}

/** Sells the newcomer goods; until the purchase pages are built it leads on to the purchase page. */
export function PayBottomSheet({ goods, onBuy }: { goods: ComerGoodsInfo; onBuy: () => void }): React.JSX.Element {
  return (
    <PaySheetPanel
      testID="pay-bottom-sheet"
      row={{ title: goods.name ?? '', price: yuanText(goods.price), detail: `${goods.duration ?? 0}分钟 · ${goods.valid_days ?? 0}天有效` }}
      onBuy={onBuy}
    />
  );
}

/** Opens the newcomer goods' sheet under "pay_bottom_sheet"; settles once it has closed. */
export async function showPayBottomSheet(goods: ComerGoodsInfo, openRoute: OpenRoute): Promise<void> {
  const buy = await showDialog<boolean>(
    PAY_BOTTOM_SHEET_ROUTE,
    handle => <PayBottomSheet goods={goods} onBuy={() => handle.close(true)} />,
    PAY_SHEET_OPTIONS,
  );
  if (buy) {
    openRoute('/buy');
  }
}
