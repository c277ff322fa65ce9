/*
 * Joins the Brellan header and period card to the shared product list, using the same period
 * loader that the other layout's module exports.
 */
import React from 'react';
import { currentEditionKey } from '../../../platform/edition_key';
import { BuyPageAssets } from '../buy_assets';
import { PERIOD_HINT, loadPeriodCardsWithTag } from '../cloud_period_view';
import type { PeriodListProps } from '../cloud_period_view';
import { ProductList } from '../product_list_frame';
import { BrlCloudPeriodWidget } from './cloud_period_widget';
import { BrlListHeader } from './list_header';

/** The period-card tab of the Brellan buy page. */
export function BrlCloudPeriodView({ onChange, selectProductId, onScrollOffset }: PeriodListProps): React.JSX.Element {
  // The edition key is read whenever a card is rendered, and the card uses it only for the colour
  // of its validity line. The header fades into the same grey as the list background.
  return (
    <ProductList
      load={loadPeriodCardsWithTag}
      selectProductId={selectProductId}
      onChange={onChange}
      header={<BrlListHeader picture={BuyPageAssets.brlPeriodHeader} hint={PERIOD_HINT} tint="#E0D2FB" testID="period-hint" />}
      renderCard={(p, selected, onTap) => (
        <BrlCloudPeriodWidget model={p} selectedModel={selected} onChecked={onTap} platform={currentEditionKey()} />
      )}
      side={36}
      background="#F5F6F9"
      onScrollOffset={onScrollOffset}
      testID="period-list"
    />
  );
}
