/*
 * Connects the paged disk state to the shared list component and gives each row a card. The mode
 * props choose what is loaded, the empty text and which controls the cards show. Cards report back
 * in two ways: reload fetches the list again, while changed just redraws the rows already held.
 */
import React, { useCallback, useState } from 'react';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import type { LoadPhase } from '../community_paging_texts';
import { POST_LOAD_TEXTS } from '../community_paging_texts';
import { CommunityPagedList } from '../share_lists/community_paged_list';
import { shareListEmptyText } from '../share/share_list_mode';
import type { ShareListMode } from '../share/share_list_mode';
import { DiskShareItemWidget } from './disk_share_item_widget';
import { DiskShareListState } from './disk_share_list_state';

/** The disk list's footer: once nothing more loads, it points to the search. */
export const DISK_LOAD_TEXTS: Readonly<Record<LoadPhase, string>> = { ...POST_LOAD_TEXTS, noMore: '更多云硬盘分享请使用搜索功能' };

export interface DiskShareListPageProps extends ShareListMode {
  pages?: KindPageRegistry;
  kind?: number;
}

/** The shared disk directories of the community tab, a search, a homepage or one's own shares. */
export function DiskShareListPage({ pages, kind, ...mode }: DiskShareListPageProps): React.JSX.Element {
  // The initializer runs once per mount, so loaded pages survive redraws; the mode is taken at
  // that moment.
  const [state] = useState(() => new DiskShareListState(mode));
  const reload = useCallback(() => {
    // The rejection is swallowed because the cards call this without awaiting it.
    state.onRefresh().catch(() => undefined);
  }, [state]);
  // Needed because a like edits the row in place, which the list can't notice by itself.
  const changed = useCallback(() => state.changed(), [state]);
  const renderItem = useCallback(
    (share: DiskShareRes) => <DiskShareItemWidget share={share} onReload={reload} onChanged={changed} isOwn={mode.isOwn === true} isByUser={mode.isByUser === true} />,
    [reload, changed, mode.isOwn, mode.isByUser],
  );
  return (
    <CommunityPagedList<DiskShareRes>
      state={state}
      emptyText={shareListEmptyText(mode)}
      renderItem={({ item }) => renderItem(item)}
      keyOf={d => String(d.id ?? 'd')}
      loadTexts={DISK_LOAD_TEXTS}
      testID="disk-list"
      endSpace={200}
      pages={pages}
      kind={kind}
    />
  );
}
