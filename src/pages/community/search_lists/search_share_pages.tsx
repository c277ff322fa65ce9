import React from 'react';
import { ArchiceApi, CommunityApi } from '../../../api/community_api';
import { archiveListItem } from '../../../model/community/search_share_items';
import { SHARE_PAGE_SIZE } from './share_list_state';
import { ShareListPage } from './share_list_page';
import type { ShareSearchPageProps } from './share_list_page';

/** The shared game accounts found by the key. */
export function GameAccountDetailsPage(p: ShareSearchPageProps): React.JSX.Element {
  return <ShareListPage {...p} testID="share-list:account" load={(page, key) => CommunityApi.getGameAccountList(page, key, { pageSize: SHARE_PAGE_SIZE })} />;
}

/** The game discussions found by the key. */
export function GameGuidePage(p: ShareSearchPageProps): React.JSX.Element {
  return (
    <ShareListPage
      {...p}
      testID="share-list:guide"
      load={async (page, key) => {
        const res = await CommunityApi.getGameGuideList(page, key, { pageSize: SHARE_PAGE_SIZE });
        return res ? res.list ?? [] : null;
      }}
    />
  );
}

/** The shared disks found by the key. */
export function DiskShareListPage(p: ShareSearchPageProps): React.JSX.Element {
  return <ShareListPage {...p} testID="share-list:disk" load={(page, key) => CommunityApi.getDiskShareList(page, key, { pageSize: SHARE_PAGE_SIZE })} />;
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

/** The mods found by the key; the mod list pages by a page id from 0. */
export function GameModPage(p: ShareSearchPageProps): React.JSX.Element {
  return (
    <ShareListPage
      {...p}
      testID="share-list:mod"
      load={async (page, key) => {
        const res = await CommunityApi.getGameModList(key, page - 1, { pageSize: SHARE_PAGE_SIZE });
        return res ? res.rows ?? [] : null;
      }}
    />
  );
}
