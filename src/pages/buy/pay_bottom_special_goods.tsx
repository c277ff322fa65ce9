import React from 'react';
import type { SpecialGoodsResBean } from '../../model/special_goods';
import { showDialog } from '../../navigation/dialogs';
import { LogUtil } from '../../utils/log_util';
import { PaySheetPanel, PAY_BOTTOM_SHEET_ROUTE, PAY_SHEET_OPTIONS } from './pay_sheet_panel';
import type { SpecialCouponsLoader } from './fixed_item_pay_state';
import { payFieldsOf } from './pay_product';
import type { PayProduct } from './pay_product';

/**
 * What the sheet's button sells. The goods kind is the order's type, so an
 * item without one shows its price but cannot be ordered.
 */
export function specialGoodsSheetModel(goods: SpecialGoodsResBean): PayProduct {
  if (goods.type !== null) {
    return goods;
  }
  const fields = payFieldsOf(goods);
  return { payFields: () => ({ ...fields, orderable: false }) };
}

/** Sells one special-goods item: coupons and the order of the item's own kind, by its id. */
export function PayBottomSpecialGoods({
  goods,
  onSubmitted,
  couponsList,
}: {
  goods: SpecialGoodsResBean;
  onSubmitted: () => void;
  couponsList?: SpecialCouponsLoader;
}): React.JSX.Element {
  return (
    <PaySheetPanel
      testID="pay-bottom-special-goods"
      kind={goods.type ?? 0}
      specialGoodId={goods.id ?? 0}
      model={specialGoodsSheetModel(goods)}
      onSubmitted={onSubmitted}
      couponsList={couponsList}
      loadCoupons={goods.type !== null}
    />
  );
}

/** Opens the item's sheet under "pay_bottom_sheet"; settles once it has closed. */
export async function showPayBottomSpecialGoods(goods: SpecialGoodsResBean): Promise<void> {
  if (goods.type === null) {
    LogUtil.print('special goods without a type: the sheet cannot order it', goods.id);
  }
  await showDialog<void>(
    PAY_BOTTOM_SHEET_ROUTE,
    handle => <PayBottomSpecialGoods goods={goods} onSubmitted={() => handle.close()} />,
    PAY_SHEET_OPTIONS,
  );
}
