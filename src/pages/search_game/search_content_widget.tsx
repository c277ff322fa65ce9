/*
 * Renders the game tab of the search page and the line that sends a user without a match to
 * customer service. The widget builds one state object from the notifiers it is given, redraws
 * when that state notifies, and registers it under the GAME index, where the search page looks it
 * up to start a game search. One footer element serves both outcomes: it ends the list when there
 * are games and sits under the empty picture when there are none.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { eEmptyImageResultType, NoGame } from '../../components/no_game';
import { SearchTabEnum } from '../../model/search_game';
import type { SearchReport } from '../../model/search_game';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import type { KindPageRegistry } from './refresh_listener';
import { defaultSearchContentDeps, SearchContentState } from './search_content_state';
import { SearchGamesListWidget } from './search_games_list_widget';
import { searchServiceUrl } from './search_links';

export const NO_RESULT_TOLBIN = '暂无搜索结果';

/** The line under the results: the customer-service link, or Tolbin's plain "暂无搜索结果". */
export function ContactServiceLine(): React.JSX.Element {
  if (currentEditionKey() === 'tln') {
    return <Text style={styles.grey}>{NO_RESULT_TOLBIN}</Text>;
  }
  return (
    <Text style={styles.grey}>
      没有找到想玩的游戏？说明选区及游戏名称，
      <Text style={styles.link} onPress={() => Utils.openWebViewOnDefault(searchServiceUrl())} testID="search-contact-service">
        联系客服。
      </Text>
    </Text>
  );
}

export interface SearchContentWidgetProps {
  searchKey: ValueNotifier<string>;
  report: (r: SearchReport) => void;
  reported: ValueNotifier<boolean>;
  hasResult: ValueNotifier<boolean>;
  /** Where the search page finds this tab's state. */
  pages: KindPageRegistry;
}

/** The game tab: the game search of the committed key in the chosen area. */
export function SearchContentWidget({ searchKey, report, reported, hasResult, pages }: SearchContentWidgetProps): React.JSX.Element {
  // The initializer runs on the first render only, so the state keeps the notifiers it was given
  // then; passing other ones later does not rebind it.
  const [state] = useState(
    () => new SearchContentState(searchKey, reported, hasResult, defaultSearchContentDeps(Providers.checkedSearchAreaProvider)),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    const leave = pages.register(SearchTabEnum.GAME.index, state);
    // The registration ends before the state is disposed, so the search page does not look up a
    // state that is already gone.
    return () => {
      leave();
      state.dispose();
    };
  }, [state, pages]);

  // A null list counts as empty, so the empty picture also shows while the state holds no list.
  const games = state.games ?? [];
  const footer = <ContactServiceLine />;
  return (
    <View style={styles.fill} testID="search-content">
      <SearchGamesListWidget games={games} footer={footer} report={report} />
      {games.length === 0 ? <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message="" below={<View style={styles.below}>{footer}</View>} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { color: '#999999', fontSize: sp(32), textAlign: 'center' },
  link: { color: '#1AB5FF', textDecorationLine: 'underline' },
  below: { paddingHorizontal: w(60), marginTop: w(20) },
});
