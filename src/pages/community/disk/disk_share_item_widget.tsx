/*
 * Draws one shared disk directory and wires its taps to the like, cancel and use helpers, which
 * hold the request logic. The share object is the list's own row: a like changes it in place, then
 * the card redraws itself and tells the list through onChanged. A finished cancel, or the more
 * dialog, asks the list to load again through onReload. What the card offers depends on isOwn, on
 * isByUser and on whether the signed-in user is the share's author.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { currentEditionKey } from '../../../platform/edition_key';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { HomePageList } from '../../chat/friend_openers';
import { ConfigExpandableText } from '../../custom_view/config_expandable_text';
import { CommunityUtils, MoreDialogParam } from '../community_utils';
import { accountUseColors } from '../game_account/use_button_colors';
import { OwnShareStatus, ShareAuthorLine, ShareLikeControl, TrialCount } from '../share_lists/share_card_parts';
import { loginEntry } from '../../../utils/login_entry';
import { cancelOwnDiskShare, likeDiskShare } from './disk_share_card_actions';
import { diskShareUse } from './disk_share_use';
import '../../../components/assets/drawings/community_shares';

const TITLE_PICTURE = 'resf/img/2.0x/disk_title.webp';
const REGION_PICTURE = 'resf/img/2.0x/disk_region.webp';

export interface DiskShareItemWidgetProps {
  /**
   * The row is shared with the list, not copied, so likeDiskShare's edits to is_liked and
   * like_count are seen by both.
   */
  share: DiskShareRes;
  /** The list reloads from page 1 (a block or a cancel). */
  onReload: () => void;
  /** The row changed in place: the list redraws. */
  onChanged: () => void;
  /**
   * Set for the list of one's own shares: the status badge replaces the more button, and the use
   * button is left out.
   */
  isOwn: boolean;
  /**
   * Set on a homepage's list: the author line then gets no handler, since a tap would lead to the
   * homepage already open.
   */
  isByUser: boolean;
}

/**
 * Takes the action's name first and returns the rejection handler, so a failed like prints as
 * "disk card like". Handling it here keeps a tap from leaving an unhandled promise rejection.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`disk card ${what}`, e);

/** One shared disk directory: author, description, "使用", title and region, uses and likes. */
export function DiskShareItemWidget({ share, onReload, onChanged, isOwn, isByUser }: DiskShareItemWidgetProps): React.JSX.Element {
  // The share is mutated in place, so React sees no new prop; counting up is what forces this card
  // to draw the new like state.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useNotifier(Providers.userInfoProvider);
  // A ref rather than state, because the like callback reads it after the request ends and must
  // get the current value, not the one from the render that was tapped.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, not just by the initial value: React may run the cleanup and
    // then the effect again on the same instance, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const id = Math.trunc(share.id ?? 0);
  const uid = Math.trunc(share.uid ?? 0);
  // Both sides fall back to 0, so a share without a uid counts as one's own while no user is
  // loaded, and the more button is hidden.
  const isSelf = (Providers.userInfoProvider.user?.id ?? 0) === uid;
  // A disk share is always coloured as available; the account card passes its row's own
  // is_available here instead.
  const useColors = accountUseColors(currentEditionKey(), true);

  // The login check has to come first because likeDiskShare leaves it to its caller.
  const like = (): void => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    likeDiskShare(share, () => shown.current, () => {
      repaint();
      onChanged();
    }).catch(logged('like'));
  };
  const more = (): void => {
    if (loginEntry.loggedInOrLogin()) {
      CommunityUtils.showMoreDialog(new MoreDialogParam(ContentTypeEnum.DISK_SHARE, id, uid, share.nickname ?? '', share.headimgurl ?? '', onReload));
    }
  };
  const cancel = (): void => {
    // Resolves to false for a share that can't be cancelled or a question not confirmed, so the
    // list reloads just after a real cancel.
    cancelOwnDiskShare(share).then(done => done && onReload(), logged('cancel'));
  };
  // No login check here, since the use flow runs its own. That flow is shared by the disk cards,
  // so a tap is ignored while another card's areas are being fetched or its connection is
  // starting.
  const use = (): void => {
    diskShareUse().use(share).catch(logged('use'));
  };

  // isSelf hides just the more button: one's own share met in the public list has neither more
  // button nor status badge, but can still be used.
  return (
    <View style={styles.card} testID={`disk-card:${id}`}>
      <ShareAuthorLine
        avatarUrl={share.headimgurl}
        frameUrl={share.head_box_url}
        nickname={share.nickname}
        identityId={share.identity_id}
        identityExplain={share.identity_explain}
        subline={share.getPublishTime()}
        onAuthor={isByUser ? undefined : () => HomePageList.toThis(uid)}
        onMore={isOwn || isSelf ? undefined : more}
        moreTestID={`disk-card:more:${id}`}
        trailing={
          isOwn ? <OwnShareStatus share={share} onPress={cancel} testID={`disk-card:status:${id}`} /> : null
        }
        testID={`disk-card:${id}`}
      />
      <View style={[styles.row, styles.body]}>
        <View style={styles.grow}>
          <ConfigExpandableText text={share.description ?? ''} maxLines={2} expandText="展开" collapseText="收起" fontSize={38} color="#666666" testID={`disk-card:description:${id}`} />
        </View>
        {isOwn ? null : (
          <Pressable
            onPress={use}
            style={[styles.use, { backgroundColor: useColors.background }]}
            accessibilityRole="button"
            testID={`disk-card:use:${id}`}
          >
            <Text style={[styles.useText, { color: useColors.text }]}>使用</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.row, { marginTop: w(20) }]}>
        <View style={[styles.chip, { maxWidth: w(300 + 80) }]} testID={`disk-card:title:${id}`}>
          <AssetImage path={TITLE_PICTURE} width={w(36)} height={w(36)} />
          <Text style={styles.chipText} numberOfLines={1}>
            {share.title ?? ''}
          </Text>
        </View>
        <View style={[styles.chip, { marginLeft: w(16) }]} testID={`disk-card:region:${id}`}>
          <AssetImage path={REGION_PICTURE} width={w(36)} height={w(36)} />
          <Text style={styles.chipText} numberOfLines={1}>
            {share.region_name ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: w(24) }]}>
        <TrialCount count={share.used_time} />
        <View style={styles.grow} />
        <ShareLikeControl liked={share.is_liked === true} count={share.like_count} onPress={like} testID={`disk-card:like:${id}`} />
      </View>
    </View>
  );
}

/**
 * In body, flex-start overrides the centring from row because it comes later in the style array,
 * so the use button stays at the top when the description expands. The grow style also serves as
 * an empty spacer that pushes the like control to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { marginTop: w(20), alignItems: 'flex-start' },
  use: { marginLeft: w(24), borderRadius: w(40), paddingHorizontal: w(44), paddingVertical: w(14) },
  useText: { fontSize: sp(36), fontWeight: '500' },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), flexShrink: 1 },
});
