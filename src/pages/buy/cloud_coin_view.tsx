import React from 'react';
import { Text } from 'react-native';
import type { CoinModel } from '../../model/coin_card/coin';
import { sp, w } from '../../utils/size_util';
import { CloudCoinWidget } from './cloud_coin_widget';
import { loadCoinProducts } from './product_loaders';
import { ProductList } from './product_list_frame';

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
    <ProductList
      load={loadCoinProducts}
      selectProductId={selectProductId}
      onChange={onChange}
      header={
        <Text style={{ fontSize: sp(34), color: '#999999', paddingHorizontal: w(60), paddingTop: w(40), lineHeight: sp(50) }} testID="coin-hint">
          {COIN_HINT}
        </Text>
      }
      renderCard={(p, selected, onTap) => <CloudCoinWidget model={p} selectedModel={selected} onChecked={onTap} />}
      side={60}
      background="#F8F8F8"
      testID="coin-list"
    />
  );
}
