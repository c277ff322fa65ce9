/*
 * Shows shared archives in a paged list, with a hot strip above it when the state allows one.
 * `ArchiveShareState` holds the rows, the paging and the likes; the page connects it to the API
 * and the providers, and redraws when it notifies. Taps on a row go to the state, to
 * `ShareUseFlow`, to the author's homepage or to the more dialog, whose results come back as a
 * reload or a removal.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { ArchiceApi } from '../../api/archice_api';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { HomePageList } from '../chat/friend_openers';
import type { KindPageRegistry } from '../search_game/refresh_listener';
import { ArchiveHeading, ArchiveShareItem, HotArchiveItem } from './archive_share/archive_share_cards';
import { ArchiveShareState, defaultArchiveBeansLoader } from './archive_share/archive_share_state';
import type { ArchiveShareDeps } from './archive_share/archive_share_state';
import { CommunityUtils } from './community_utils';
import { CommunityPagedList } from './share_lists/community_paged_list';
import { ShareUseFlow } from './share_use/share_use_flow';
import type { ShareUseMode } from './share_use/share_use_flow';
import { loginEntry } from '../../utils/login_entry';

export interface ArchiveSharePageProps {
  keyword?: ValueNotifier<string> | null;
  /** A personal homepage's tab: that user's archives, without the hot strip. */
  byUser?: boolean;
  userId?: number;
  pages?: KindPageRegistry;
  kind?: number;
  deps?: Partial<ArchiveShareDeps>;
  flow?: ShareUseFlow;
}

/**
 * Returns a handler for `catch`, so `log('use')` labels a failure as `archive list use`. The tap
 * callbacks return nothing, so a rejection not caught on the spot would go unhandled.
 */
const log = (what: string) => (e: unknown) => LogUtil.print(`archive list ${what}`, e);

function defaultDeps(): ArchiveShareDeps {
  return {
    load: defaultArchiveBeansLoader,
    like: id => ArchiceApi.likeArchice(id),
    // A function, not a value, so the token is read at the time of use and follows a later login;
    // `myId` works the same way.
    token: () => Providers.token.token,
    toLogin: () => {
      Utils.toLogin().catch(log('login'));
    },
    myId: () => Providers.userInfoProvider.id,
  };
}

/** The shared save archives of the community tab, a search or a homepage, with the hot strip on top. */
export function ArchiveSharePage(p: ArchiveSharePageProps): React.JSX.Element {
  const byUser = p.byUser === true;
  // Built on the first render and kept: later changes to `byUser`, `userId` or `deps` do not reach
  // it. Entries in `p.deps` win over the defaults one by one.
  const [state] = useState(() => new ArchiveShareState({ keyword: p.keyword, byUser, userId: p.userId }, { ...defaultDeps(), ...p.deps }));
  const [flow] = useState(() => p.flow ?? new ShareUseFlow());
  // The signed-in id decides which rows get a more button, so a change of user must redraw the
  // list.
  useNotifier(Providers.userInfoProvider);
  useNotifier(state);

  const author = (a: ArchiceBean): (() => void) | undefined => (byUser ? undefined : () => HomePageList.toThis(a.uid ?? 0));
  const use = (a: ArchiceBean) => (mode: ShareUseMode) => {
    flow.useArchive(a, mode).catch(log('use'));
  };
  const more = (a: ArchiceBean): void => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    // The first callback reloads from page 1, the second drops just this archive from the rows and
    // the hot strip.
    CommunityUtils.showArchiceMoreDialog(
      a,
      () => {
        state.onRefresh().catch(log('reload'));
      },
      () => state.remove(a),
    );
  };
  // The index in the key keeps hot rows distinct when ids are missing or repeated.
  const header = state.showsHotStrip ? (
    <View testID="archive-list:hot">
      <ArchiveHeading text="热门存档" />
      {state.hotRows.map((h, i) => (
        <HotArchiveItem key={`${h.id ?? 'h'}:${i}`} archive={h} rank={i} onAuthor={() => HomePageList.toThis(h.uid ?? 0)} onUse={use(h)} />
      ))}
      <ArchiveHeading text="存档分享" />
    </View>
  ) : null;
  return (
    <CommunityPagedList<ArchiceBean>
      state={state}
      testID="archive-list"
      header={header}
      keyOf={a => String(a.id ?? '')}
      emptyText={byUser ? '暂无分享哦~' : '没有找到您搜索的内容哦~'}
      extraData={Providers.userInfoProvider.id}
      endSpace={200}
      pages={p.pages}
      kind={p.kind}
      renderItem={({ item }) => (
        <ArchiveShareItem
          archive={item}
          onAuthor={author(item)}
          onMore={state.showsMore(item) ? () => more(item) : undefined}
          onUse={use(item)}
          onLike={() => {
            state.like(item).catch(log('like'));
          }}
        />
      )}
    />
  );
}
