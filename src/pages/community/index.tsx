/*
 * Draws the community screen, with one CommunityTabState deciding which body appears under the
 * header: the tabs once loaded, a pull-to-retry view after a failure, otherwise a blank area. The
 * screen starts the tag request when it becomes shown, and the state's changes redraw it through
 * useNotifier. Tab taps and sideways swipes both go through state.select, and the new
 * selectedIndex then adds that tab to the visited set, which is what mounts its page. Search,
 * rules and publish leave the screen and don't touch the tab state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { gradientStyle } from '../../components/gradient_style';
import { LoadFailedView } from '../../components/load_failed_view';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { webHostRoot } from '../../utils/web_host_url';
import { Notice } from '../home/notice';
import { useTabShown } from '../main/tab_shown';
import { CommunityTabState } from './community_tab_state';
import type { CommunityTab } from './community_tab_state';
import { GameGuidePage } from './game_guide_page';
import { ArchiveSharePage } from './archice_share';
import { DiskShareListPage } from './disk/disk_share_list_page';
import { GameAccountPage } from './game_account/game_account_page';
import { GameModPage } from './mod/game_mod_page';
import '../../components/assets/drawings/community';
import { loginEntry } from '../../utils/login_entry';

/**
 * The press handler spreads this into a new object for each navigation, so the shared constant
 * itself isn't handed to the route.
 */
export const SEARCH_ARGUMENTS = { type: 1, requestFocus: true, index: 1 } as const;
/**
 * Begins with a slash and is appended directly to webHostRoot(); the part after # is resolved by
 * the web page's own router.
 */
export const COMMUNITY_RULE_PATH = '/wechat#/communityRule?type=rule';
const TAB_INDICATOR = 'resf/img/2.0x/v1.webp';
const RULE_ICON = 'resf/img/2.0x/sq_rule.webp';
const PUBLISH_ICON = 'resf/img/2.0x/sq_fb.webp';

/**
 * Typed as a Record over EditionKey, so adding an edition without an icon here fails to compile.
 * The same holds for the colour table below.
 */
const SEARCH_ICON: Record<EditionKey, string> = {
  brl: 'resf/img/2.0x/zt.webp',
  cvn: 'resf/img/2.0x/es.png',
  svl: 'resf/img/2.0x/zt.webp',
  tln: 'resf/img/2.0x/zt.webp',
};

/**
 * The top colour of the header's gradient; it fades into the page below.
 * Brellan's is the blue at 45 % over the page colour, given opaque: the
 * gradient lies over a solid fill on the web.
 */
const TOP_COLOUR: Record<EditionKey, string> = {
  brl: '#89D2FB',
  cvn: '#06A6FF',
  svl: '#06A6FF',
  tln: '#06A6FF',
};
/**
 * Serves as both the gradient's last colour and the page background. The two must stay equal, or
 * an edge shows where the gradient's box ends.
 */
const PAGE_COLOUR = '#F5F6F8';

/**
 * The tab only picks which page to draw; nothing from it is passed on, so two tabs of the same
 * kind would show the same page component.
 */
function TabPage({ tab }: { tab: CommunityTab }): React.JSX.Element {
  switch (tab.kind) {
    case 'post':
      return <GameGuidePage />;
    case 'account':
      return <GameAccountPage />;
    case 'disk':
      return <DiskShareListPage />;
    case 'archive':
      return <ArchiveSharePage />;
    case 'mod':
      return <GameModPage />;
    // A kind not listed above still keeps its place in the tab bar and shows an empty area, so the
    // indexes of bar and pages stay in step.
    default:
      return <View style={styles.fill} testID="community-empty-page" />;
  }
}

/** The community tab: search and rules, the notice bar, the service's tabs with their lists, and the publish button. */
export function CommunitytPage(): React.JSX.Element {
  // Passed as a function, so React calls it on the first render only and the edition stays fixed
  // while the page is mounted.
  const [edition] = useState(currentEditionKey);
  // Built once per mount. The swipe handlers and effects below rely on this object never being
  // replaced.
  const [state] = useState(() => new CommunityTabState({ edition }));
  useNotifier(state);
  // A tab's page is made when the tab is first shown and kept, so coming back does not reload it.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Shared by pull-to-refresh and the retry button. The catch turns a rejected request into a log
  // line instead of an unhandled rejection.
  const askTags = (): void => {
    state.start().catch(e => LogUtil.print('community tags', e));
  };
  const pull = usePullRefresh({ refreshing: state.asking, onRefresh: askTags });
  // The effect does nothing on mount; it only returns the cleanup, which releases the state when
  // the page goes away.
  useEffect(() => () => state.dispose(), [state]);
  // The first showing asks for the tags; a later one asks again only after a failure.
  const shown = useTabShown();
  useEffect(() => {
    if (shown) {
      state.start().catch(e => LogUtil.print('community tags', e));
    }
  }, [state, shown]);
  // Runs after the render that changed the index, so a newly chosen tab is blank for one render
  // before its page mounts. With tabs 0 and 2 opened the set is {0, 2}, and tab 1 has no page yet.
  useEffect(() => {
    // Returning the same set lets React skip a redraw. A new tab needs a new Set, because changing
    // the old one in place would look like no change.
    setVisited(v => (v.has(state.selectedIndex) ? v : new Set([...v, state.selectedIndex])));
  }, [state.selectedIndex]);

  // The ref keeps the first responder across renders. Its callbacks close over the first render's
  // state, which works because that object is the same for the whole mount and selectedIndex is
  // read from it at release time.
  const swipe = useRef(
    PanResponder.create({
      // Claims only clearly sideways moves, leaving vertical ones to the lists. A move of dx 30,
      // dy 10 passes (30 > 24 and 30 > 20); dx 30, dy 20 doesn't, since 30 is not over 40.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      // Dragging left goes to the next tab, dragging right to the previous one. At the ends this
      // passes -1 or the tab count, so the range is left to select.
      onPanResponderRelease: (_e, g) => state.select(state.selectedIndex + (g.dx < 0 ? 1 : -1)),
    }),
  ).current;

  // When the login check returns false the press ends here; nothing is remembered, so the publish
  // page needs another press afterwards.
  const publish = (): void => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    pushNamed('/release_category');
  };

  // Order matters in this tree: the gradient comes first so it lies behind the content, and the
  // publish layer comes last so it lies above. Neither blocks touches, except on the publish
  // button itself. Loaded is tested before failed, so tabs win if both hold. Visited pages that
  // aren't selected are hidden with display none instead of being removed, which keeps their
  // state. The retry view disappears while a request is running, so it can't be pressed twice.
  return (
    <View style={styles.page} testID="tab-page:CommunitytPage">
      <View style={[styles.gradient, gradientStyle([TOP_COLOUR[edition], PAGE_COLOUR], { direction: 'down' })]} pointerEvents="none" />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.header}>
          <Pressable
            style={styles.search}
            onPress={() => Utils.checkIsNeedToLogin('/search', { arguments: { ...SEARCH_ARGUMENTS } })}
            testID="community-search"
          >
            <AssetImage path={SEARCH_ICON[edition]} width={w(44)} height={w(44)} />
            <Text style={styles.searchText}>海量游戏搜索</Text>
          </Pressable>
          <Pressable style={styles.rule} onPress={() => Utils.openWebViewOnDefault(webHostRoot() + COMMUNITY_RULE_PATH)} testID="community-rule">
            <AssetImage path={RULE_ICON} width={w(44)} height={w(44)} />
            <Text style={styles.ruleText}> 规则</Text>
          </Pressable>
        </View>
        <Notice />
        {state.loaded ? (
          <>
            <View style={styles.tabBar} testID="community-tabs">
              <CustomTabBar
                tabs={state.tabs.map(t => t.tag.name ?? '')}
                selectedIndex={state.selectedIndex}
                onChange={i => state.select(i)}
                indicator={TAB_INDICATOR}
                selectedColor="#333333"
                scrollable
                alignment="start"
              />
            </View>
            <View style={styles.fill} {...swipe.panHandlers}>
              {state.tabs.map((tab, i) =>
                visited.has(i) ? (
                  <View key={i} style={[styles.fill, i === state.selectedIndex ? null : styles.hidden]} testID={`community-tab-page:${i}`}>
                    <TabPage tab={tab} />
                  </View>
                ) : null,
              )}
            </View>
          </>
        ) : state.failed ? (
          <View style={styles.frame} {...pull.frame}>
            <ScrollView style={[styles.fill, pull.pulled]} contentContainerStyle={styles.grow} {...pull.scroll} testID="community-tags-failed">
              {!state.asking ? <LoadFailedView onRetry={askTags} testID="community-tags-retry" /> : null}
            </ScrollView>
          </View>
        ) : (
          <View style={styles.fill} />
        )}
      </SafeAreaView>
      <View style={styles.publish} pointerEvents="box-none">
        <Pressable onPress={publish} accessibilityRole="button" accessibilityLabel="发布" testID="community-publish">
          <AssetImage path={PUBLISH_ICON} width={w(150)} height={w(150)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes are computed once, when the module is imported, and don't follow a later change of window
 * size.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: w(200) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(36), paddingVertical: w(20) },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: w(96),
    borderRadius: w(48),
    borderWidth: 1,
    borderColor: '#06A6FF',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(30),
  },
  searchText: { marginLeft: w(16), fontSize: sp(36), color: '#999999' },
  rule: { flexDirection: 'row', alignItems: 'center', marginLeft: w(30) },
  ruleText: { fontSize: sp(36), color: '#333333' },
  tabBar: { paddingHorizontal: w(16) },
  publish: { position: 'absolute', left: 0, right: 0, bottom: w(40), alignItems: 'center' },
});
