/*
 * Shows at most one page of games: a spinner until the first load ends, a scrollable notice while
 * there are no rows, and otherwise a list of rows of one fixed height. The caller supplies the
 * load and the drawing of a row; a state object made once per mount holds the rows, the release
 * number and the refresh status. The first load, each pull and the retry all run the state's
 * `_onRefresh`, so they treat failed and empty answers alike.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View } from 'react-native';
import { LoadFailedView } from '../../../components/load_failed_view';
import { NoGame } from '../../../components/no_game';
import { usePullRefresh } from '../../../components/pull_refresh/use_pull_refresh';
import { PullHeaderLine } from '../../../components/pull_refresh/pull_header_line';
import { pullHeaderText } from '../../../components/refresh_texts';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { useNotifier } from '../../../provider/use_notifier';
import { PULL_TRIGGER_PX } from '../../main/home_paging/paging_texts';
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
  // The state keeps the `load` of the first render; a different `load` passed later has no effect
  // until the list is mounted anew.
  const [state] = useState(() => new OnePageListState(load));
  useNotifier(state);
  // Turns true after a failed first load too, since `_onRefresh` catches what the load throws; the
  // spinner then gives way to the retry notice.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state
        ._onRefresh()
        .then(() => setLoaded(true))
        .catch(e => LogUtil.print(`${testID} first load`, e));
    });
    // A list unmounted before its first frame must not start a request, so the frame is cancelled
    // as well.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state, testID]);
  const pull = usePullRefresh({
    refreshing: loaded && state.refresh === 'refreshing',
    onRefresh: () => {
      state._onRefresh().catch(e => LogUtil.print(`${testID} refresh`, e));
    },
    armAt: PULL_TRIGGER_PX,
  });
  const headerText = pullHeaderText(loaded ? state.refresh : 'idle', pull.phase);
  const header = <PullHeaderLine text={headerText} style={gameListStyles.status} testID={`${testID}:refresh`} />;
  if (!loaded && state.rows.length === 0) {
    return (
      <View style={gameListStyles.loading} testID={`${testID}:loading`}>
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  // The notice sits in a ScrollView so that an empty list can still be pulled.
  if (state.rows.length === 0) {
    return (
      <View style={gameListStyles.frame} {...pull.frame}>
        <ScrollView style={[gameListStyles.box, pull.pulled]} contentContainerStyle={gameListStyles.grow} {...pull.scroll} testID={testID}>
          {header}
          {state.failed ? (
            <LoadFailedView onRetry={() => state._onRefresh().catch(e => LogUtil.print(`${testID} retry`, e))} testID={`${testID}:retry`} />
          ) : (
            <NoGame message={NO_GAME_TEXT} />
          )}
        </ScrollView>
      </View>
    );
  }
  // Rows must really be this high, margins included, because offsets are computed and not
  // measured: row 3 is taken to start at 3 * h.
  const h = w(rowHeight);
  return (
    <View style={gameListStyles.frame} {...pull.frame}>
      {header}
      <FlatList<HotGame>
        style={[gameListStyles.box, pull.pulled]}
        testID={testID}
        data={state.rows}
        keyExtractor={(g, i) => `${g.id ?? 'g'}:${i}`}
        getItemLayout={(_, index) => ({ length: h, offset: h * index, index })}
        // One page at most: it is drawn whole at once.
        initialNumToRender={state.rows.length}
        renderItem={({ item, index }) => renderRow(item, index, state.releaseNo)}
        {...pull.scroll}
      />
    </View>
  );
}
