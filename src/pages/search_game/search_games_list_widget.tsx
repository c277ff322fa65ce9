/*
 * Draws the row that opens the area filter and, below it, the game cards. The row stays in place
 * with no games, so an area that matches nothing can still be changed. The chosen area comes from
 * the shared provider, while games, footer and the report callback come from the caller.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { SearchGame, SearchReport } from '../../model/search_game';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { ClickUtils } from '../../utils/click_utils';
import { sp, w } from '../../utils/size_util';
import { tierName } from '../server_select/area_rules';
import { areaTier, GameItemWidget } from './game_item_widget';
import '../../components/assets/drawings/search';

const FILTER_PICTURE = 'resf/img/2.0x/ou.webp';

function CardGap(): React.JSX.Element {
  return <View style={{ height: w(24) }} />;
}

/** Opens the area filter over the search page; a double tap opens it once. */
export function openAreasPage(): void {
  // Without this check a quick double tap would push the filter page twice.
  if (ClickUtils.isFastClick()) {
    return;
  }
  pushNamed('/areas');
}

function _checkedAreaWidget(): React.JSX.Element {
  // This is a plain read without a subscription, so a newly chosen area appears only when
  // something above redraws the row.
  const area = Providers.checkedSearchAreaProvider.checkedArea;
  return (
    <Pressable style={styles.filterRow} onPress={openAreasPage} testID="search-area-filter">
      <AssetImage path={FILTER_PICTURE} width={w(44)} height={w(44)} />
      <Text style={styles.filterText}>指定选区</Text>
      {area ? <Text style={styles.filterArea}>{`|  ${area.name ?? ''}   ${tierName(areaTier(area))}`}</Text> : null}
    </Pressable>
  );
}

/** The area-filter row and the game cards, the footer line under the last card. */
export function SearchGamesListWidget({
  games,
  footer,
  report,
}: {
  games: SearchGame[];
  /**
   * Drawn only under at least one card; for an empty list the caller has to place it elsewhere.
   */
  footer: React.ReactNode;
  report: (r: SearchReport) => void;
}): React.JSX.Element {
  // The view fills the space only when there are cards to scroll. With none it shrinks to the
  // filter row and leaves the rest to the caller's empty picture. Card keys carry the index
  // because the id may be missing: two such games get "x:0" and "x:1".
  return (
    <View style={games.length > 0 ? styles.fill : null}>
      {_checkedAreaWidget()}
      {games.length > 0 ? (
        <FlatList
          data={games}
          keyExtractor={(g, i) => `${g.game_id ?? 'x'}:${i}`}
          renderItem={({ item }) => <GameItemWidget game={item} report={report} />}
          ItemSeparatorComponent={CardGap}
          ListFooterComponent={<View style={styles.footer}>{footer}</View>}
          testID="search-game-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), height: w(110) },
  filterText: { marginLeft: w(12), fontSize: sp(36), color: '#333333' },
  filterArea: { marginLeft: w(16), fontSize: sp(34), color: '#1AB5FF' },
  footer: { paddingVertical: w(40), alignItems: 'center' },
});
