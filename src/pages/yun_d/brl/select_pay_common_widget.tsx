import React from 'react';
import type { YdProduct } from '../../../model/yun_duo/yd_product';
import { w } from '../../../utils/size_util';
import { YdPayPanel } from '../select_pay_common_widget';

/** Brellan: the panel sits under the list, clear of it, with a margin below. */
export function BrlSelectPayCommonWidget({ product }: { product: YdProduct }): React.JSX.Element {
  return <YdPayPanel product={product} style={{ paddingBottom: w(24), marginBottom: w(20) }} />;
}
