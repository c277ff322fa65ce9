/*
 * Shows a game's shared archives as a list driven by one DetailArchiveShareModel per mounted tab.
 * Mounting starts the first page, the footer asks for later ones, and the model's notifications
 * redraw the list. Taps on a card go back to the model, which also passes the ticked archive to
 * the shared archiveModel. Unmounting disposes the model, so a late answer changes nothing.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { ArchiceApi } from '../../api/archice_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details';
import { paletteOf } from '../../components/assets/palette';
import { LoadingMore } from '../../components/loading_more';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { CommunityUtils } from '../community/community_utils';
import { ArchiveShareCard } from './archive_share_card';
import { DetailArchiveShareModel } from './detail_archive_share_model';
import type { ArchiveTabDeps } from './detail_archive_share_model';
import { loginEntry } from '../../utils/login_entry';

export const NO_MORE_ARCHIVES = '没有更多存档了～';

/**
 * A function rather than a constant, so Providers.archiveModel is read when a tab mounts and not
 * when the module is imported.
 */
const appDeps = (): ArchiveTabDeps => ({
  load: (page, size, gid) => ArchiceApi.getArchiceList(page, null, size, { qpt_game_id: gid }),
  like: id => ArchiceApi.likeArchice(id),
  archiveModel: Providers.archiveModel,
});

const log = (e: unknown): void => LogUtil.print('archive tab', e);

/**
 * Only looks like an input: a tap hands the search route and its arguments to the login check.
 */
function SearchBox(): React.JSX.Element {
  return (
    <Pressable
      style={styles.search}
      onPress={() => Utils.checkIsNeedToLogin('/search', { arguments: { type: 1, requestFocus: true, index: 1 } })}
      accessibilityRole="search"
      testID="archive-search"
    >
      <AssetImage path="resf/img/2.0x/z5.png" width={w(48)} height={w(48)} />
      <Text style={styles.hint}>请输入搜索内容</Text>
    </Pressable>
  );
}

/** Building this row while more archives may exist asks for the next page; the model ignores a second ask. */
function LastRow({ model, rows }: { model: DetailArchiveShareModel; rows: number }): React.JSX.Element {
  // The footer stays mounted between pages, so the row count must be a dependency to run this
  // again. With 15 rows it asks for page 2; when those make 30, it asks for page 3. A page of any
  // other length than 15, even an empty one, sets noMore and ends the chain.
  useEffect(() => {
    if (!model.noMore) {
      model.loadMore().catch(log);
    }
  }, [model, rows, model.noMore]);
  return model.noMore ? <Text style={styles.noMore}>{NO_MORE_ARCHIVES}</Text> : <LoadingMore testID="archive-loading" />;
}

/** The "存档" tab: the archives users shared for this game, one of which the next start may use. */
export function DetailArchiveSharePage({ gid, deps }: { gid: string | null; deps?: ArchiveTabDeps }): React.JSX.Element {
  // Built once per mount from the first gid and deps; another game needs a new mount.
  const [model] = useState(() => new DetailArchiveShareModel(gid ?? '', deps ?? appDeps()));
  useNotifier(model);
  useEffect(() => {
    model.onRefresh().catch(log);
    return () => model.dispose();
  }, [model]);
  const accent = paletteOf(currentEditionKey()).primary;

  // The menu opens only for a logged-in user. Of its two callbacks, the first reloads from page 1
  // and the second drops just this archive from the rows.
  const onMore = (a: ArchiceBean): void => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    CommunityUtils.showArchiceMoreDialog(
      a,
      () => {
        model.onRefresh().catch(log);
      },
      () => model.remove(a),
    );
  };

  // During a reload the model still holds the old rows while page is back at 1, so they are hidden
  // here and the footer that would ask for more is not mounted.
  const loadingFirst = model.page === 1;
  return (
    <FlatList
      data={loadingFirst ? [] : model.archives}
      keyExtractor={(a, i) => `${a.id ?? 'x'}:${i}`}
      ListHeaderComponent={<SearchBox />}
      renderItem={({ item, index }) => (
        <ArchiveShareCard
          archive={item}
          accent={accent}
          onMore={() => onMore(item)}
          onSelect={() => model.selectOnly(index)}
          onLike={() => {
            model.like(item).catch(log);
          }}
        />
      )}
      ListFooterComponent={loadingFirst ? <LoadingMore testID="archive-loading" /> : <LastRow model={model} rows={model.archives.length} />}
      style={styles.list}
      testID="archive-tab"
    />
  );
}

/**
 * The search box's radius of 51 is half its height of 102, which gives it round ends.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#F5F6F8' },
  search: { flexDirection: 'row', alignItems: 'center', height: w(102), borderRadius: w(51), backgroundColor: '#EEEEEE', marginHorizontal: w(36), marginTop: w(30), paddingHorizontal: w(36) },
  hint: { fontSize: sp(38), color: '#999999', marginLeft: w(20) },
  noMore: { textAlign: 'center', color: '#999999', fontSize: sp(30), paddingVertical: w(48) },
});
