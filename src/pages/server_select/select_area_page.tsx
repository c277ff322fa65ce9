import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadFailedView } from '../../components/load_failed_view';
import { useNotifier } from '../../provider/use_notifier';
import { w } from '../../utils/size_util';
import { SelectAreaItemWidget } from './select_area_item_widget';
import { TierTabModel } from './tier_tab_model';
import type { TierTabParams } from './tier_tab_model';

/**
 * One tier tab: its areas as a two-column grid that the page scrolls, or the
 * loading text while it has none (with a retry after a failed load). Loads
 * when first shown and on every new latency measurement.
 */
export function SelectAreaPage(props: TierTabParams): React.JSX.Element {
  // The tab's state is made once, with the arguments it opened with.
  const [model] = useState(() => new TierTabModel(props));
  useNotifier(model);
  useEffect(() => {
    model.start().catch(() => undefined);
    return () => model.dispose();
  }, [model]);
  const tap = (item: Parameters<TierTabModel['tap']>[0]): void => model.tap(item);
  return (
    <View style={styles.box} testID={`tier-tab:${props.tier}`}>
      {model.items.length === 0 ? (
        <>
          <Text style={styles.loading}>{model.loadingText}</Text>
          {model.failed ? <LoadFailedView onRetry={() => model.retry()} testID={`tier-tab:${props.tier}:retry`} /> : null}
        </>
      ) : (
        <View style={styles.grid}>
          {/* A given list may hold one area once per ping target: the place keeps the keys apart. */}
          {model.items.map((item, i) => (
            <View key={`${item.area.code ?? 0}:${item.area.ping ?? ''}:${i}`} style={styles.cellBox}>
              <SelectAreaItemWidget item={item} tier={props.tier} onTap={tap} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: w(30), paddingTop: w(32) },
  loading: { textAlign: 'center', color: '#333333', marginTop: w(40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(19) },
  cellBox: { width: w((1080 - 60 - 19) / 2) },
});
