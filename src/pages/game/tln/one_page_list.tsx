import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import { NoGame } from '../../../components/no_game';
import { REFRESH_TEXT } from '../../../components/refresh_texts';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { w } from '../../../utils/size_util';
import { gameListStyles } from '../right_detail_list';
import { NO_GAME_TEXT } from '../right_detail_list_state';
import { OnePageListState } from './one_page_state';
import type { OnePageLoad } from './one_page_state';

export interface OnePageListProps {
  load: OnePageLoad;
  /** Design units, margins included: every row is this high. */
  rowHeight: number;
  renderRow: (game: HotGame, index: number, releaseNo: number) => React.ReactElement;
  testID: string;
}

/** A one-page game list that loads after its first frame and on every pull; it starts empty each time it is built. */
export function OnePageList({ load, rowHeight, renderRow, testID }: OnePageListProps): React.JSX.Element {
  const [state] = useState(() => new OnePageListState(load));
  useNotifier(state);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state
        ._onRefresh()
        .then(() => setLoaded(true))
        .catch(e => LogUtil.print(`${testID} first load`, e));
    });
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, testID]);
  const pull = (): void => {
    state._onRefresh().catch(e => LogUtil.print(`${testID} refresh`, e));
  };
  const refreshControl = <RefreshControl refreshing={loaded && state.refresh === 'refreshing'} onRefresh={pull} />;
  const header =
    loaded && state.refresh !== 'idle' ? (
      <Text style={gameListStyles.status} testID={`${testID}:refresh`}>
        {REFRESH_TEXT[state.refresh]}
      </Text>
    ) : null;
  if (!loaded && state.rows.length === 0) {
    return (
      <View style={gameListStyles.loading} testID={`${testID}:loading`}>
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  if (state.rows.length === 0) {
    return (
      <ScrollView style={gameListStyles.box} contentContainerStyle={gameListStyles.grow} refreshControl={refreshControl} testID={testID}>
        {header}
        <NoGame message={NO_GAME_TEXT} />
      </ScrollView>
    );
  }
  const h = w(rowHeight);
  return (
    <View style={gameListStyles.box}>
      {header}
      <FlatList<HotGame>
        style={gameListStyles.box}
        testID={testID}
        data={state.rows}
        keyExtractor={(g, i) => `${g.id ?? 'g'}:${i}`}
        getItemLayout={(_, index) => ({ length: h, offset: h * index, index })}
        // One page at most: it is drawn whole at once.
        initialNumToRender={state.rows.length}
        renderItem={({ item, index }) => renderRow(item, index, state.releaseNo)}
        refreshControl={refreshControl}
      />
    </View>
  );
}
