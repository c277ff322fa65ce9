import React, { useRef } from 'react';
import { ArchiceApi } from '../../../api/archice_api';
import { CommunityApi } from '../../../api/community_api';
import { accountListItem, archiveListItem, diskListItem } from '../../../model/community/search_share_items';
import { SHARE_PAGE_SIZE } from './share_list_state';
import { ShareListPage } from './share_list_page';
import type { ShareSearchPageProps } from './share_list_page';

/** The shared game accounts found by the key. */
export function GameAccountDetailsPage(p: ShareSearchPageProps): React.JSX.Element {
  return <ShareListPage {...p} testID="share-list:account" load={async (page, key) => (await CommunityApi.getGameAccountList(page, key, { pageSize: SHARE_PAGE_SIZE }))?.map(accountListItem) ?? null} />;
}

/** The shared disks found by the key. */
export function DiskShareListPage(p: ShareSearchPageProps): React.JSX.Element {
  return <ShareListPage {...p} testID="share-list:disk" load={async (page, key) => (await CommunityApi.getDiskShareList(page, key, { pageSize: SHARE_PAGE_SIZE }))?.map(diskListItem) ?? null} />;
}

/** The shared save archives found by the key. */
export function ArchiveSharePage(p: ShareSearchPageProps): React.JSX.Element {
  return (
    <ShareListPage
      {...p}
      testID="share-list:archive"
      load={async (page, key) => (await ArchiceApi.getArchiceList(page, key, SHARE_PAGE_SIZE))?.map(archiveListItem) ?? null}
    />
  );
}

/**
 * The mods found by the key. The mod list asks its first page with page id 0
 * and every later page with the page id that the first answer gave.
 */
export function GameModPage(p: ShareSearchPageProps): React.JSX.Element {
  const pageId = useRef(0);
  return (
    <ShareListPage
      {...p}
      testID="share-list:mod"
      load={async (page, key) => {
        const res = await CommunityApi.getGameModList(key, page === 1 ? 0 : pageId.current, { pageSize: SHARE_PAGE_SIZE });
        if (res && page === 1) {
          pageId.current = res.page_id ?? 0;
        }
        return res ? (res.rows ?? []).map(m => ({ id: m.id, headline: m.name ?? '', subline: m.game_name ?? '' })) : null;
      }}
    />
  );
}
