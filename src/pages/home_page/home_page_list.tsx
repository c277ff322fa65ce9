/*
 * Draws one user's homepage: a tall header over a pager of that user's community lists, with the
 * header sliding up as the shown list scrolls. HomePageState supplies the header record and tabs,
 * TabController holds the selected index, and HeaderCollapse turns scroll offsets into a shift and
 * a fraction. Lists report their offsets through ScrollReportContext, and the collapse then
 * redraws only the moving top and the pinned toolbar. The page creates these three objects once
 * per mount, starts loading after the first render and disposes the state on leaving.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AssetImage } from '../../components/assets';
import { paletteOf } from '../../components/assets/palette';
import '../../components/assets/drawings/home_page';
import { HeaderCollapse } from '../../components/collapsing_header/header_collapse';
import { ScrollReportContext } from '../../components/collapsing_header/scroll_report';
import type { ScrollReport } from '../../components/collapsing_header/scroll_report';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { KeptTabView } from '../../components/kept_tab_view';
import { LoadFailedView } from '../../components/load_failed_view';
import { TabController } from '../../components/tab_controller';
import { UserTag } from '../../components/user_tag';
import { popTop } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { ChatPage } from '../chat/chat_page';
import { MyFollowPage } from '../chat/friend_openers';
import { ArchiveSharePage } from '../community/archice_share';
import type { CommunityTabKind } from '../community/community_tabs';
import { DiskShareListPage } from '../community/disk/disk_share_list_page';
import { GameAccountDetailsPage } from '../community/game_account/game_account_details_page';
import { GameGuidePage } from '../community/game_guide_page';
import { GameModPage } from '../community/mod/game_mod_page';
import { HomePageState, homePageUid } from './home_page_state';

type Props = NativeStackScreenProps<ParamListBase>;

/** The toolbar and the tab bar, in logical pixels: they stay when the header has collapsed. */
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 48;
/** The open header, toolbar included (design units). */
const HEADER_UNITS = 900;

/** Each tab lists this user's items only. */
function TabPage({ kind, uid }: { kind: CommunityTabKind; uid: number }): React.JSX.Element {
  // The pages name their "this user only" flag differently (byUser, isUserPage, isByUser), so each
  // case has to pass its own. Without the flag the user id alone would not carry that request.
  switch (kind) {
    case 'account':
      return <GameAccountDetailsPage byUser userId={uid} />;
    case 'post':
      return <GameGuidePage isUserPage userId={uid} />;
    case 'disk':
      return <DiskShareListPage isByUser userId={uid} />;
    case 'archive':
      return <ArchiveSharePage byUser userId={uid} />;
    case 'mod':
      return <GameModPage isByUser userId={uid} />;
    default:
      // A kind without a list here still yields a page, so the pager keeps one page per tab and
      // the indexes stay in step with the tab bar.
      return <View style={styles.fill} testID="home-page:empty-tab" />;
  }
}

/**
 * A missing value prints as 0, which looks like a real count. Header therefore swaps the whole row
 * for the retry view when the record could not be loaded.
 */
function Count({ label, value, onPress, testID }: { label: string; value: number | null | undefined; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={{ marginRight: w(60) }} testID={testID}>
      <Text style={[styles.count, { fontSize: sp(36) }]}>
        {label}
        <Text style={styles.countValue}>{String(value ?? 0)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Reads the state without subscribing to it; it redraws because HomePageList subscribes and
 * renders again. Before the first load info is null, so the nickname is empty, the id line is just
 * "ID:" and any counts read 0. After a failed load the retry row takes precedence over the counts,
 * and during a retry the row stays but its button goes, so it cannot be pressed twice.
 */
function Header({ state, accent }: { state: HomePageState; accent: string }): React.JSX.Element {
  const info = state.info;
  const uid = state.uid;
  // Returns a press handler instead of opening anything during render: follow(1) gives a function
  // that opens MyFollowPage on tab 1 for this homepage's user.
  const follow = (tab: number) => () => MyFollowPage.toThis(tab, { uid });
  return (
    <View style={{ height: w(HEADER_UNITS) }} testID="home-page:header">
      <AssetImage path="resf/img/2.0x/vt.png" width={w(1080)} height={w(495)} kind="background" />
      <View style={[styles.card, { marginTop: -16, borderTopLeftRadius: w(40), borderTopRightRadius: w(40), paddingHorizontal: w(50) }]}>
        <View style={[styles.avatarLine, { marginTop: -16 }]}>
          <HeaderBoxWidget avatarUrl={info?.head_img_url} frameUrl={info?.head_box_url} radius={90} frameSize={220} />
          {state.showsMessage ? (
            <Pressable
              onPress={() => {
                // The partner is built at press time, so it carries the name and pictures loaded
                // by then, or the blanks of chatPartner() if there are none. A rejected push is
                // logged here and does not become an unhandled rejection.
                ChatPage.pushThis(state.chatPartner()).catch(e => LogUtil.print('chat', e));
              }}
              style={[styles.message, { backgroundColor: accent, height: w(90), paddingHorizontal: w(50), borderRadius: w(45) }]}
              testID="home-page:message"
            >
              <Text style={{ color: '#FFFFFF', fontSize: sp(36) }}>发消息</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.nameLine, { marginTop: w(10) }]}>
          <Text style={[styles.name, { fontSize: sp(50) }]} numberOfLines={1} testID="home-page:nickname">
            {info?.nickname ?? ''}
          </Text>
          <UserTag kind={Math.trunc(info?.identity_id ?? 0)} text={info?.identity_explain ?? ''} />
        </View>
        <Text style={[styles.id, { fontSize: sp(34), marginTop: w(10) }]} testID="home-page:id">
          {`ID:${info?.id ?? ''}`}
        </Text>
        {state.infoFailed ? (
          <View style={[styles.counts, { marginTop: w(20) }]}>
            {state.retrying ? null : (
              <LoadFailedView onRetry={() => state.retryInfo().catch(e => LogUtil.print('home page info', e))} testID="home-page:info-retry" textStyle={[styles.count, { fontSize: sp(36) }]} />
            )}
          </View>
        ) : state.showsCounts ? (
          <View style={[styles.counts, { marginTop: w(20) }]} testID="home-page:counts">
            <Count label="关注: " value={info?.followers_count} onPress={follow(0)} testID="home-page:follows" />
            <Count label="粉丝: " value={info?.fans_count} onPress={follow(1)} testID="home-page:fans" />
            <Count label="好友: " value={info?.best_friend_count} onPress={follow(2)} testID="home-page:friends" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The pinned toolbar: over the open header's picture, and on the picture's top once the header has gone under it. */
function Toolbar({ collapse }: { collapse: HeaderCollapse }): React.JSX.Element {
  // Subscribes here because HomePageList does not listen to the collapse, which keeps scroll
  // reports from rendering the whole page again. The picture's opacity follows the fraction, and
  // with pointerEvents "none" it takes no touches even while invisible.
  useNotifier(collapse);
  return (
    <View style={[styles.toolbar, { height: TOOLBAR_HEIGHT }]} testID="home-page:toolbar">
      <View style={[StyleSheet.absoluteFill, styles.clip, { opacity: collapse.fraction }]} pointerEvents="none">
        <AssetImage path="resf/img/2.0x/vt.png" width={w(1080)} height={w(495)} kind="background" />
      </View>
      <Pressable onPress={() => popTop()} hitSlop={12} style={{ paddingHorizontal: w(40) }} accessibilityRole="button" testID="home-page:back">
        <AssetImage path="resf/img/2.0x/sp.png" width={w(66)} height={w(66)} />
      </Pressable>
      <Text style={[styles.title, { fontSize: 18 }]}>个人主页</Text>
    </View>
  );
}

/** Header and tab bar, drawn over the lists and moved up as far as the shown list has scrolled. */
function CollapsingTop({ collapse, children }: { collapse: HeaderCollapse; children: React.ReactNode }): React.JSX.Element {
  // Only this wrapper renders again on a scroll report: its children were created by HomePageList,
  // so React meets the same elements and can skip them. The shift is a transform, which leaves the
  // layout alone, and "box-none" lets the children take touches but not the wrapper itself.
  useNotifier(collapse);
  return (
    <View style={[styles.top, { transform: [{ translateY: -collapse.collapsed }] }]} pointerEvents="box-none" testID="home-page:top">
      {children}
    </View>
  );
}

/** "/home_page": one user's header with counts, and that user's shared content in the community's tabs. */
export function HomePageList({ route }: Props): React.JSX.Element {
  // Passed as a function, so React calls it on the first render only and the edition stays fixed
  // while the page is mounted.
  const [edition] = useState(currentEditionKey);
  const [state] = useState(
    () =>
      new HomePageState(homePageUid(route.params), {
        edition,
        // Looked up on each call, so showsMessage compares against the user known at that render.
        // Without a user this gives 0, the same id homePageUid falls back to, and such a page
        // shows no message button.
        ownId: () => Providers.userInfoProvider.user?.id ?? 0,
      }),
  );
  const [controller] = useState(() => new TabController(0));
  // The header goes up until only its toolbar is left.
  const [collapse] = useState(() => new HeaderCollapse(Math.max(0, w(HEADER_UNITS) - TOOLBAR_HEIGHT)));
  // Only the state and the controller redraw the whole page: the first when data arrives or a
  // retry runs, the second when the tab changes.
  useNotifier(state);
  useNotifier(controller);
  // Cleanup marks the state disposed, so an answer that arrives after leaving neither changes info
  // nor notifies. If either request rejects, the error is logged and loaded stays false: the
  // header remains, without tabs or retry.
  useEffect(() => {
    state.start().catch(e => LogUtil.print('home page', e));
    return () => state.dispose();
  }, [state]);
  const loaded = state.loaded;
  // One report object per tab index, kept across renders. A new object each time would change the
  // context value and render its consumers again on every page redraw.
  const reports = useMemo(() => new Map<number, ScrollReport>(), []);
  const reportOf = (tab: number): ScrollReport => {
    let r = reports.get(tab);
    if (!r) {
      // The list starts below the open header and the tab bar. If w(900) came to 300, the inset
      // would be 300 + 48 = 348 and the header could rise 300 - 56 = 244, leaving 104 covered:
      // toolbar 56 plus tab bar 48.
      r = { insetTop: w(HEADER_UNITS) + TAB_BAR_HEIGHT, onOffset: y => collapse.report(tab, y) };
      reports.set(tab, r);
    }
    return r;
  };
  // Reports carry their own tab number, so the collapse has to be told which tab is in front
  // whenever the index changes, the first render included.
  useEffect(() => collapse.show(controller.index), [collapse, controller.index]);
  // Sibling order is drawing order: lists at the bottom, the moving top over them, the toolbar
  // last. The toolbar sits outside CollapsingTop so that it does not move with it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="home-page">
      <View style={styles.fill}>
        {loaded && state.tabs.length > 0 ? (
          <KeptTabView
            controller={controller}
            count={state.tabs.length}
            renderPage={i => (
              <ScrollReportContext.Provider value={reportOf(i)}>
                <TabPage kind={state.tabs[i]!.kind} uid={state.uid} />
              </ScrollReportContext.Provider>
            )}
            testID="home-page:pager"
          />
        ) : null}
        <CollapsingTop collapse={collapse}>
          <Header state={state} accent={paletteOf(edition).primary} />
          {loaded ? (
            <View style={[styles.tabBar, { height: TAB_BAR_HEIGHT }]} testID="home-page:tabs">
              <CustomTabBar
                tabs={state.tabs.map(t => t.title)}
                selectedIndex={controller.index}
                onChange={i => controller.animateTo(i)}
                indicator="resf/img/2.0x/v1.webp"
                selectedColor="#333333"
                scrollable
                alignment="start"
              />
            </View>
          ) : null}
        </CollapsingTop>
        <Toolbar collapse={collapse} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The top and the toolbar are absolute, so they take no room from the pager, which fills the page
 * and relies on insetTop instead. The clip style cuts the toolbar's tall picture down to the
 * toolbar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  avatarLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  message: { alignItems: 'center', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#333333', fontWeight: '600', flexShrink: 1 },
  id: { color: '#999999' },
  counts: { flexDirection: 'row' },
  count: { color: '#999999' },
  countValue: { color: '#333333', fontWeight: '600' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabBar: { backgroundColor: '#FFFFFF' },
  title: { color: '#FFFFFF', fontWeight: '600' },
});
