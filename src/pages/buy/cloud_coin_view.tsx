import React from 'react';
import type { CoinModel } from '../../model/coin_card/coin';
import { CloudCoinWidget } from './cloud_coin_widget';
import { loadCoinProducts } from './product_loaders';
import { HintedProductTab } from './product_list_frame';

export const COIN_HINT = 'PC,安卓通用，无时间限制,不过期,新用户可在云电脑选区连接,使用体验服免费体验';

export interface CoinListProps {
  onChange: (m: CoinModel) => void;
  selectProductId: number;
  /** Brellan: the list's scroll offset, which tints the page's app bar. */
  onScrollOffset?: (offset: number) => void;
}

/** The cloud-coin tab of the Sarvel and Corvana buy pages. */
export function CloudCoinView({ onChange, selectProductId }: CoinListProps): React.JSX.Element {
  return (
    <HintedProductTab
      load={loadCoinProducts}
      selectProductId={selectProductId}
      onChange={onChange}
      hint={COIN_HINT}
      hintColor="#999999"
      renderCard={(p, selected, onTap) => <CloudCoinWidget model={p} selectedModel={selected} onChecked={onTap} />}
      name="coin"
    />
  );
}
