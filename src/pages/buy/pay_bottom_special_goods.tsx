import React from 'react';
import type { SpecialGoodsResBean } from '../../model/special_goods';
import { showDialog } from '../../navigation/dialogs';
import type { OpenRoute } from '../../utils/guide_records';
import { PAY_BOTTOM_SHEET_ROUTE, PAY_SHEET_OPTIONS, PaySheetPanel, yuanText } from './pay_bottom_sheet';

/** Sells one special-goods item; until the purchase pages are built it leads on to "/buy_one" with the item. */
export function PayBottomSpecialGoods({ goods, onBuy }: { goods: SpecialGoodsResBean; onBuy: () => void }): React.JSX.Element {
  return (
    <PaySheetPanel
      testID="pay-bottom-special-goods"
      row={{ title: goods.name ?? '', price: yuanText(goods.cost), detail: goods.desc ?? '' }}
      onBuy={onBuy}
    />
  );
}

/** Opens the item's sheet under "pay_bottom_sheet"; settles once it has closed. */
export async function showPayBottomSpecialGoods(goods: SpecialGoodsResBean, openRoute: OpenRoute): Promise<void> {
  const buy = await showDialog<boolean>(
    PAY_BOTTOM_SHEET_ROUTE,
    handle => <PayBottomSpecialGoods goods={goods} onBuy={() => handle.close(true)} />,
    PAY_SHEET_OPTIONS,
  );
  if (buy) {
    openRoute('/buy_one', goods);
  }
}
