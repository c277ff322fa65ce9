import React from 'react';
import type { ComerGoodsInfo } from '../../model/buy/comer_gift_info';
import { showDialog } from '../../navigation/dialogs';
import { PaySheetPanel, PAY_BOTTOM_SHEET_ROUTE, PAY_SHEET_OPTIONS } from './pay_sheet_panel';
import type { SpecialCouponsLoader } from './fixed_item_pay_state';
import { GOODS_KIND_NEWCOMER } from './pay_types';

export { PAY_BOTTOM_SHEET_ROUTE, PAY_SHEET_OPTIONS };

/** Sells the newcomer goods: coupons of newcomer goods by the goods' id, the order with the goods' price. */
export function PayBottomSheet({
  goods,
  onSubmitted,
  couponsList,
}: {
  goods: ComerGoodsInfo;
  onSubmitted: () => void;
  couponsList?: SpecialCouponsLoader;
}): React.JSX.Element {
  return (
    <PaySheetPanel
      testID="pay-bottom-sheet"
      kind={GOODS_KIND_NEWCOMER}
      specialGoodId={goods.id ?? 0}
      model={goods}
      onSubmitted={onSubmitted}
      couponsList={couponsList}
    />
  );
}

/** Opens the newcomer goods' sheet under "pay_bottom_sheet"; settles once it has closed. */
export async function showPayBottomSheet(goods: ComerGoodsInfo): Promise<void> {
  await showDialog<void>(PAY_BOTTOM_SHEET_ROUTE, handle => <PayBottomSheet goods={goods} onSubmitted={() => handle.close()} />, PAY_SHEET_OPTIONS);
}
