/*
 * Connects the generic share list to two searches, accounts and archives. Each page supplies a
 * loader that fetches one page for a key and maps the records to list items.
 */
import React from 'react';
import { ArchiceApi } from '../../../api/archice_api';
import { CommunityApi } from '../../../api/community_api';
import { accountListItem, archiveListItem } from '../../../model/community/search_share_items';
import { SHARE_PAGE_SIZE } from './share_list_state';
import { ShareListPage } from './share_list_page';
import type { ShareSearchPageProps } from './share_list_page';

/** The shared game accounts found by the key. */
export function GameAccountDetailsPage(p: ShareSearchPageProps): React.JSX.Element {
  // A missing answer becomes null, while an empty page stays an empty array.
  return <ShareListPage {...p} testID="share-list:account" load={async (page, key) => (await CommunityApi.getGameAccountList(page, key, { pageSize: SHARE_PAGE_SIZE }))?.map(accountListItem) ?? null} />;
}

/** The shared save archives found by the key. */
export function ArchiveSharePage(p: ShareSearchPageProps): React.JSX.Element {
  // Props are spread first, so a caller cannot replace testID or load.
  return (
    <ShareListPage
      {...p}
      testID="share-list:archive"
      load={async (page, key) => (await ArchiceApi.getArchiceList(page, key, SHARE_PAGE_SIZE))?.map(archiveListItem) ?? null}
    />
  );
}
