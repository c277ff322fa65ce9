/*
 * Draws the sub-tab titles and a search button that opens the search route. The tab controller
 * owns the position: a tap only asks it to animate, and its listener copies the new index into
 * local state, which moves the highlight. The header therefore follows moves that began elsewhere
 * too.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { pushNamed } from '../../../navigation/navigator';
import { sp, w } from '../../../utils/size_util';
import type { TabController } from '../../../components/tab_controller';
import '../../../components/assets/drawings/catalogue';
import '../../../components/assets/drawings/game_tab';

/**
 * The order is the tab order, as a title's position is passed to animateTo. Titles are also React
 * keys, so they must differ, and their length sets their width: three characters give w(165), four
 * give w(220).
 */
export const TLN_GAME_TITLES: readonly string[] = ['游戏库', '新游推荐', '排行榜', '云电脑'];
const SEARCH_BG = 'resf/img/2.0x/wl.webp';
const SEARCH_ICON = 'resf/img/2.0x/is.webp';

/** The Tolbin game tab's header: the four sub-tab titles, following the tab controller, and the game search. */
export function GameHeadWidget({ controller }: { controller: TabController }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Starts from the controller's current index, so a header mounted after a move highlights the
  // right title at once.
  const [selected, setSelected] = useState(controller.index);
  // Whatever moves the controller (a tap, a swipe, a jump to a kind) moves the highlight.
  useEffect(() => controller.addListener(() => setSelected(controller.index)), [controller]);
  // Shared by the bar and the search block, so both backgrounds reach up behind the status bar
  // while their contents, aligned to the bottom, stay below it.
  const height = insets.top + w(127);
  return (
    <View style={[styles.bar, { height }]} testID="game-head">
      <View style={styles.titles}>
        {TLN_GAME_TITLES.map((title, i) => (
          <Pressable
            key={title}
            style={{ width: w(55 * title.length) }}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="button"
            aria-selected={i === selected}
            testID={`game-head:${i}`}
          >
            <Text style={i === selected ? styles.selected : styles.normal} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={[styles.search, { height }]} onPress={() => pushNamed('/search')} testID="game-head:search">
        <AssetImage path={SEARCH_BG} width={w(346)} height={height} style={StyleSheet.absoluteFill} />
        <View style={styles.searchLabel}>
          <AssetImage path={SEARCH_ICON} width={w(46)} height={w(46)} />
          <Text style={styles.searchText}>游戏搜索</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The selected title grows from 40 to 51, but the fixed width per title keeps its neighbours in
 * place. The search width of 346 matches the background image's width above, so change them
 * together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  titles: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: w(25), paddingBottom: w(26) },
  selected: { fontSize: sp(51), color: '#1AB5FF', fontWeight: 'bold' },
  normal: { fontSize: sp(40), color: '#666666' },
  search: { position: 'absolute', right: 0, bottom: 0, width: w(346), justifyContent: 'flex-end', alignItems: 'flex-end' },
  searchLabel: { flexDirection: 'row', alignItems: 'center', marginRight: w(30), marginBottom: w(26) },
  searchText: { marginLeft: w(8), fontSize: sp(40), color: '#FFFFFF' },
});
