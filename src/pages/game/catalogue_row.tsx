import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/size_util';
import { GameKindsModel } from './game_kinds';
import { LeftCategoryList } from './left_category_list';
import { RightDetailList } from './right_detail_list';

/** The kinds of a catalogue page, asked for once when the page starts and kept while it lives. */
export function useGameKinds(): GameKindsModel {
  const [model] = useState(() => new GameKindsModel());
  useEffect(() => {
    model.requestGameTypeList().catch(e => LogUtil.print('game kinds', e));
    return () => model.dispose();
  }, [model]);
  return model;
}

/** The kind column beside the game list, their widths in the given ratio; no list until there are kinds. */
export function CatalogueRow({ model, ratio }: { model: GameKindsModel; ratio: readonly [number, number] }): React.JSX.Element {
  useNotifier(model);
  const first = model.firstKindId;
  return (
    <View style={styles.row} testID="catalogue-row">
      <View style={{ flex: ratio[0] }}>
        <LeftCategoryList model={model} />
      </View>
      <View style={[styles.right, { flex: ratio[1] }]}>{first !== null ? <RightDetailList kindId={first} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  right: { marginRight: w(36) },
});
