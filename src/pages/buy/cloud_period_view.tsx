import React from 'react';
import { Text } from 'react-native';
import type { PeriodCardModel } from '../../model/period_card/period';
import { currentEditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { CloudPeriodWidget } from './cloud_period_widget';
import { loadPeriodCards } from './product_loaders';
import { ProductList } from './product_list_frame';

export const PERIOD_HINT = '周期卡全服,安卓端,PC端通用,扣取卡内时长;新用户可在云电脑选区连接,使用体验服免费体验';

export interface PeriodListProps {
  onChange: (m: PeriodCardModel) => void;
  selectProductId: number;
  /** Brellan: the list's scroll offset, which tints the page's app bar. */
  onScrollOffset?: (offset: number) => void;
}

export const loadPeriodCardsWithTag = () => loadPeriodCards('withTag');

/** A period card of this edition's look, for the lists that draw `CloudPeriodWidget`. */
export function renderPeriodCard(p: PeriodCardModel, selected: PeriodCardModel | null, onTap: (p: PeriodCardModel) => void): React.JSX.Element {
  return <CloudPeriodWidget model={p} selectedModel={selected} onChecked={onTap} platform={currentEditionKey()} />;
}

/** The period-card tab of the Sarvel and Corvana buy pages. */
export function CloudPeriodView({ onChange, selectProductId }: PeriodListProps): React.JSX.Element {
  return (
    <ProductList
      load={loadPeriodCardsWithTag}
      selectProductId={selectProductId}
      onChange={onChange}
      header={
        <Text style={{ fontSize: sp(34), color: '#333333', paddingHorizontal: w(60), paddingTop: w(40), lineHeight: sp(50) }} testID="period-hint">
          {PERIOD_HINT}
        </Text>
      }
      renderCard={renderPeriodCard}
      side={60}
      background="#F8F8F8"
      testID="period-list"
    />
  );
}
