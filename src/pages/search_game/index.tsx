/*
 * Hosts the game search: a bar with the text being typed, and below it either history and
 * recommendations or the result tabs. SearchPageState holds the committed key, the tabs and the
 * selected index, and the page redraws when it notifies. Typing changes only local text;
 * submitting, clearing or picking a history entry passes a value to the state's search. The
 * committed key, not the typed text, decides which of the two bodies is shown. Recommendations and
 * ads load once on opening, independently of any search.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInput as TextInputRef } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { PageBackWidget } from '../../components/page_back_widget';
import { SearchCacheWidget } from '../../components/search_cache_widget';
import type { AdRes } from '../../model/adv/advs';
import { SearchTabEnum } from '../../model/search_game';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { int } from '../../utils/json';
import { sp, w } from '../../utils/size_util';
import { GameGuidePage } from '../community/game_guide_page';
import { ArchiveSharePage } from '../community/archice_share';
import { DiskShareListPage } from '../community/disk/disk_share_list_page';
import { GameAccountDetailsPage } from '../community/game_account/game_account_details_page';
import { GameModPage } from '../community/mod/game_mod_page';
import { SearchContentWidget } from './search_content_widget';
import { SearchKindList } from './search_kind_list';
import { defaultSearchPageDeps, SearchPageState } from './search_page_state';
import type { SearchRecommendation } from './search_recommend';
import { _getAds, _getGames } from './search_recommend';
import '../../components/assets/drawings/search';

const MAGNIFIER = 'resf/img/2.0x/bz.webp';
const CLEAR = 'resf/img/2.0x/um.webp';
const TAB_INDICATOR = 'resf/img/2.0x/v1.webp';

/**
 * Both levels are optional, so the page also opens without parameters and then starts from index
 * 0.
 */
interface Props {
  route?: { params?: object };
}

/** The kind page under a tab; a page is made anew each time its tab is shown. */
function KindPage({ kind, state }: { kind: SearchTabEnum; state: SearchPageState }): React.JSX.Element {
  // The cases compare enum objects by identity, and each community page receives its kind's index
  // together with the shared page registry.
  switch (kind) {
    case SearchTabEnum.GAME:
      // The game tab alone is given the reported and has-result notifiers, since its search resets
      // both at the start and sets has-result from the answer.
      return (
        <SearchContentWidget
          searchKey={state.searchKey}
          report={r => state.report(r)}
          reported={state.reported}
          hasResult={state.hasResult}
          pages={state.pages}
        />
      );
    case SearchTabEnum.GAME_ACCOUNT:
      return <GameAccountDetailsPage keyword={state.searchKey} pages={state.pages} kind={kind.index} />;
    case SearchTabEnum.GAME_GUIDE:
      return <GameGuidePage keyword={state.searchKey} pages={state.pages} kind={kind.index} />;
    case SearchTabEnum.DISK_SHARE:
      return <DiskShareListPage keyword={state.searchKey} pages={state.pages} kind={kind.index} />;
    case SearchTabEnum.ARCHIVE_SHARE:
      return <ArchiveSharePage keyword={state.searchKey} pages={state.pages} kind={kind.index} />;
    // Also catches a kind with no case of its own, so a new tab would show the mod page until it
    // gets one.
    default:
      return <GameModPage keyword={state.searchKey} pages={state.pages} kind={kind.index} />;
  }
}

/** The search page: history and recommendations before a search, the result tabs after one. */
export function SearchPage({ route }: Props): React.JSX.Element {
  // Built once through the lazy initialiser, so the search state survives redraws. The callback
  // lets the state clear the chosen area without knowing the provider.
  const [state] = useState(
    () =>
      new SearchPageState(
        currentEditionKey(),
        int(route?.params ?? {}, 'index') ?? 0,
        defaultSearchPageDeps(() => Providers.checkedSearchAreaProvider.setCheckedArea(null)),
      ),
  );
  useNotifier(state);
  // The draft in the input. It can differ from the committed key: typing after a search leaves the
  // current results in place until the user submits.
  const [text, setText] = useState('');
  const [recommend, setRecommend] = useState<SearchRecommendation | null>(null);
  const [ads, setAds] = useState<AdRes[] | null>(null);
  const input = useRef<TextInputRef>(null);

  // The two loads are separate, so a failure of one is logged and leaves the other's section
  // intact. Until an answer comes, the list below gets null games and an empty set of slots.
  useEffect(() => {
    let alive = true;
    _getGames().then(
      r => alive && r && setRecommend(r),
      e => LogUtil.print('search recommendations failed', e),
    );
    _getAds().then(
      a => alive && setAds(a),
      e => LogUtil.print('search ads failed', e),
    );
    // Leaving the page first blocks late answers from setting state, then closes the search state.
    // The state object never changes, so this cleanup belongs to the page's end and not to a
    // redraw.
    return () => {
      alive = false;
      state.close();
    };
  }, [state]);

  // The search is not awaited; the catch turns a failure into a log entry instead of an unhandled
  // rejection.
  const commit = (value: string): void => {
    state._searchFunc(value).catch(e => LogUtil.print('search failed', e));
  };
  // Used for a picked history entry, not for keystrokes. The input is controlled, so the picked
  // text must also be set here or the bar would keep showing the old draft.
  const _onChangeSearchTextFunc = (value: string): void => {
    state._searchFunc(value, { isHistory: true }).catch(e => LogUtil.print('search failed', e));
    setText(value);
  };
  // Resets both copies, the draft and the committed key; emptying the draft alone would leave the
  // results on screen.
  const clear = (): void => {
    setText('');
    commit('');
  };

  // The ref keeps the responder from the first render, so its handlers must read only things that
  // outlive a render. They go through the state object, which is the same throughout and gives the
  // current tab index at release.
  const swipe = useRef(
    PanResponder.create({
      // Claims a drag only when it is clearly sideways, leaving vertical scrolling to the lists. A
      // move of 30 across and 10 down passes, as 30 exceeds both 24 and 20; 30 across and 20 down
      // does not, as 30 is below 40.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A leftward drag goes to the next tab, anything else to the previous one, held within the
        // ends. On tab 0 a rightward drag gives -1, which is raised to 0.
        const next = Math.max(0, Math.min(state.tabs.length - 1, state.tabIndex + (g.dx < 0 ? 1 : -1)));
        state.selectTab(next, true);
      },
    }),
  ).current;

  const key = state.searchKey.value;
  // The clear button follows the committed key, so it is absent while the first search is still
  // being typed.
  const _searchBarWidget = (
    <View style={styles.searchBar}>
      <AssetImage path={MAGNIFIER} width={w(44)} height={w(44)} />
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="搜索想玩的游戏"
        placeholderTextColor="#AAAAAA"
        returnKeyType="search"
        onSubmitEditing={() => commit(text)}
        numberOfLines={1}
        testID="search-input"
      />
      {key !== '' ? (
        <Pressable onPress={clear} accessibilityLabel="清除" testID="search-clear" hitSlop={10}>
          <AssetImage path={CLEAR} width={w(44)} height={w(44)} />
        </Pressable>
      ) : null}
    </View>
  );
  const _topBarWidget = (
    <View style={styles.topBar}>
      <PageBackWidget />
      {_searchBarWidget}
      <Pressable onPress={() => commit(text)} style={styles.searchButton} testID="search-submit">
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );

  // The tab's name is the React key of the kind page, so changing tabs unmounts the old page,
  // while a new search on the same tab keeps it mounted and reaches it through the shared key and
  // registry. If the index has no tab, the game kind is used. Taps are let through in the scroll
  // view while the keyboard is up, so a history entry responds to the first tap.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="search-page">
      {_topBarWidget}
      {key === '' ? (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <SearchCacheWidget onSelect={_onChangeSearchTextFunc} />
          <SearchKindList games={recommend?.games ?? null} kindId={recommend?.kindId ?? 0} title={recommend?.title ?? null} slots={ads ?? []} />
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <View style={styles.tabBar}>
            <CustomTabBar
              tabs={state.tabs.map(t => t.title)}
              selectedIndex={state.tabIndex}
              onChange={i => state.selectTab(i, true)}
              indicator={TAB_INDICATOR}
              selectedColor="#333333"
              scrollable
              alignment="start"
            />
          </View>
          <View style={styles.fill} {...swipe.panHandlers}>
            <KindPage key={`${state.tabs[state.tabIndex]?.name}`} kind={state.tabs[state.tabIndex] ?? SearchTabEnum.GAME} state={state} />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The bar has a fixed height, so the input's own vertical padding is set to 0 to keep its text
 * from being squeezed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: w(30) },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    borderRadius: w(50),
    height: w(100),
    paddingHorizontal: w(30),
  },
  input: { flex: 1, marginHorizontal: w(16), fontSize: sp(38), color: '#333333', paddingVertical: 0 },
  searchButton: { paddingLeft: w(30), paddingVertical: w(20) },
  searchText: { fontSize: sp(40), color: '#333333' },
  tabBar: { backgroundColor: '#FFFFFF' },
});
