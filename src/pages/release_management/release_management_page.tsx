/*
 * Puts the user's own shares behind a tab bar and a pager that work from one TabController: a tap
 * on the bar moves the controller, and its notification redraws the page with the new index. The
 * account and archive tabs each create a state object, subscribe to it and connect the card
 * callbacks to its methods. The disk and mod tabs reuse the community pages with the own-share
 * flag set. The edition is read once and decides both the list of tabs and the account card's
 * colours.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import '../../components/assets/drawings/search';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import type { GameAcountRes } from '../../model/community/game_acount';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { COMMENT_LOAD_TEXTS } from '../community/community_paging_texts';
import { DiskShareListPage } from '../community/disk/disk_share_list_page';
import { GameModPage } from '../community/mod/game_mod_page';
import { CommunityPagedList } from '../community/share_lists/community_paged_list';
import { AccountSharePageState, NO_SHARE_TEXT } from './account_share_state';
import { AccountShareCard, ArchiveShareCard } from './own_share_cards';
import { PersonalArchiveShareState } from './personal_archive_share_state';
import { releaseManagementTabs } from './release_management_tabs';
import type { ReleaseTabKey } from './release_management_tabs';

const TAB_INDICATOR = 'resf/img/2.0x/v1.webp';
/**
 * Builds a rejection handler. The cards do not wait for the promises behind their callbacks, so a
 * failed request would otherwise end as an unhandled rejection; here it is logged and nothing is
 * shown.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`release management: ${what} failed`, e);

/** The account-share tab: the user's shared accounts with their status button. */
export function AccountSharePage({ state: given, edition }: { state?: AccountSharePageState; edition: EditionKey }): React.JSX.Element {
  // The initialiser runs only on the first render, so loaded rows and pending cancels survive
  // redraws. A different state passed in later is ignored.
  const [state] = useState(() => given ?? new AccountSharePageState());
  // Cancels and likes change rows in place, so this subscription is what brings them to the
  // screen.
  useNotifier(state);
  // Rebuilt only for another state or edition. The list below receives a new arrow around it at
  // each render, so its props differ even when the row objects are the same.
  const renderItem = useCallback(
    (row: GameAcountRes) => <AccountShareCard row={row} edition={edition} onCancel={() => state.cancelShare(row).catch(logged('cancel'))} onLike={() => state.like(row).catch(logged('like'))} />,
    [state, edition],
  );
  return (
    <View style={styles.tab}>
      <CommunityPagedList<GameAcountRes>
        state={state}
        emptyText={NO_SHARE_TEXT}
        renderItem={({ item }) => renderItem(item)}
        keyOf={r => String(r.id ?? 'a')}
        loadTexts={COMMENT_LOAD_TEXTS}
        testID="own-accounts"
      />
    </View>
  );
}

/** The archive-share tab: the user's shared archives with their state, cancel and "开始游戏". */
export function PersonalArchiveSharePage({ state: given }: { state?: PersonalArchiveShareState }): React.JSX.Element {
  // Separate from the account tab's state, so paging and pending cancels in one tab do not affect
  // the other.
  const [state] = useState(() => given ?? new PersonalArchiveShareState());
  useNotifier(state);
  const renderItem = useCallback(
    (a: ArchiceBean) => (
      <ArchiveShareCard
        archive={a}
        onCancel={() => state.cancelShare(a).catch(logged('cancel'))}
        onStart={() => state.startGame(a).catch(logged('start'))}
        onLike={() => state.like(a).catch(logged('like'))}
      />
    ),
    [state],
  );
  return (
    <View style={styles.tab}>
      <CommunityPagedList<ArchiceBean>
        state={state}
        emptyText={NO_SHARE_TEXT}
        renderItem={({ item }) => renderItem(item)}
        keyOf={a => String(a.id ?? 'r')}
        loadTexts={COMMENT_LOAD_TEXTS}
        testID="own-archives"
      />
    </View>
  );
}

/**
 * Chooses by key because positions vary by edition: the archive tab has index 2 where all four
 * tabs exist and index 1 where only two do.
 */
function TabPage({ tab, edition }: { tab: ReleaseTabKey; edition: EditionKey }): React.JSX.Element {
  switch (tab) {
    case 'account':
      return <AccountSharePage edition={edition} />;
    case 'disk':
      return <DiskShareListPage isOwn isByUser={false} userId={0} />;
    case 'archive':
      return <PersonalArchiveSharePage />;
    // Only 'mod' is left for this branch. A key added to ReleaseTabKey would also land here
    // without a type error.
    default:
      return <GameModPage isOwn isByUser={false} userId={0} />;
  }
}

/** "/release_management" ("发布管理"): one tab per kind of the user's own shares. */
export function ReleaseManagementPage(): React.JSX.Element {
  const [edition] = useState(currentEditionKey);
  // Fixed for the life of the page, so an index held by the controller keeps pointing at the same
  // tab.
  const [tabs] = useState(() => releaseManagementTabs(edition));
  const [controller] = useState(() => new TabController(0));
  useNotifier(controller);
  // The bar and the pager both take their size from tabs. The assertion on tabs[i] relies on the
  // pager asking only for indexes from 0 to count - 1.
  return (
    <View style={styles.page} testID="release-management">
      <TitleBar title="发布管理" />
      <View style={styles.tabBar}>
        <CustomTabBar
          tabs={tabs.map(t => t.title)}
          selectedIndex={controller.index}
          onChange={i => controller.animateTo(i)}
          indicator={TAB_INDICATOR}
          selectedColor="#333333"
          scrollable
          alignment="start"
        />
      </View>
      <KeptTabView controller={controller} count={tabs.length} renderPage={i => <TabPage tab={tabs[i]!.key} edition={edition} />} testID="release-management-pager" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, backgroundColor: '#F5F5F5' },
  tabBar: { backgroundColor: '#FFFFFF' },
});
