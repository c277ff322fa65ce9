import React from 'react';
import type { PeriodCardModel } from '../../model/period_card/period';
import { currentEditionKey } from '../../platform/edition_key';
import { CloudPeriodWidget } from './cloud_period_widget';
import { loadPeriodCards } from './product_loaders';
import { HintedProductTab } from './product_list_frame';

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
    <HintedProductTab
      load={loadPeriodCardsWithTag}
      selectProductId={selectProductId}
      onChange={onChange}
      hint={PERIOD_HINT}
      hintColor="#333333"
      renderCard={renderPeriodCard}
      name="period"
    />
  );
}
