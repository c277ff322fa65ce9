import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../../../utils/size_util';
import { PERIOD_HINT, renderPeriodCard } from '../cloud_period_view';
import type { PeriodListProps } from '../cloud_period_view';
import { ProductList } from '../product_list_frame';
import { loadPeriodCards } from '../product_loaders';

// Tolbin keeps the service's corner labels under an activity.
const loadKeepingTags = () => loadPeriodCards('keepTag');

/**
 * The whole body of the Tolbin buy page: period cards only, with the charge
 * ad entry beside the hint. A product it was opened for that is not among its
 * cards (the charge ad may sell coins) leaves it on its own first card, so
 * the pay button always has something to sell.
 */
export function TlnBuyCardWdiget({ onChange, selectProductId, adWidget }: PeriodListProps & { adWidget?: React.ReactNode }): React.JSX.Element {
  return (
    <ProductList
      load={loadKeepingTags}
      selectProductId={selectProductId}
      onChange={onChange}
      missing="ownFirst"
      header={
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(60), paddingTop: w(40) }}>
          <Text style={{ flex: 1, fontSize: sp(34), color: '#666666', lineHeight: sp(50) }} testID="period-hint">
            {PERIOD_HINT}
          </Text>
          {adWidget}
        </View>
      }
      renderCard={renderPeriodCard}
      side={60}
      background="#F8F8F8"
      testID="period-list"
    />
  );
}
