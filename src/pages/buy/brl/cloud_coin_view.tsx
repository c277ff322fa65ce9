/*
 * Puts the Brellan header and coin card into the shared product list, which does the loading and
 * selecting and reports the choice through onChange.
 */
import React from 'react';
import { BuyPageAssets } from '../buy_assets';
import { COIN_HINT } from '../cloud_coin_view';
import type { CoinListProps } from '../cloud_coin_view';
import { ProductList } from '../product_list_frame';
import { loadCoinProducts } from '../product_loaders';
import { BrlCloudCoinWidget } from './cloud_coin_widget';
import { BrlListHeader } from './list_header';

/** The cloud-coin tab of the Brellan buy page. */
export function BrlCloudCoinView({ onChange, selectProductId, onScrollOffset }: CoinListProps): React.JSX.Element {
  // The background is the same grey that the header's tint fades to, so the header runs into the
  // list without an edge.
  return (
    <ProductList
      load={loadCoinProducts}
      selectProductId={selectProductId}
      onChange={onChange}
      header={<BrlListHeader picture={BuyPageAssets.brlCoinHeader} hint={COIN_HINT} tint="#F8F1CA" testID="coin-hint" />}
      renderCard={(p, selected, onTap) => <BrlCloudCoinWidget model={p} selectedModel={selected} onChecked={onTap} />}
      side={36}
      background="#F5F6F9"
      onScrollOffset={onScrollOffset}
      testID="coin-list"
    />
  );
}
