/*
 * Draws one shared game account from its row and hands every tap to its owner. The card keeps no
 * state and sends nothing: a like or a use shows up only when the parent draws it again with a
 * changed row. Two buttons share onUse and differ by the mode they pass, and the handlers left out
 * decide which parts of the author line respond.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetImage } from '../../../components/net_image';
import type { GameAcountRes } from '../../../model/community/game_acount';
import type { EditionKey } from '../../../platform/edition_key';
import { resizedCover } from '../../../utils/resized_cover';
import { sp, w } from '../../../utils/size_util';
import { ConfigExpandableText } from '../../custom_view/config_expandable_text';
import { SelectAreaButton, SHARE_BLUE, shareCardStyles as s, ShareAuthorLine, ShareLikeControl, TrialCount } from '../share_lists/share_card_parts';
import type { ShareUseMode } from '../share_use/share_use_flow';
import { accountUseColors, accountUseLabel } from './use_button_colors';
import '../../../components/assets/drawings/community_sharing';

/**
 * Passed to the picture as its placeholder path.
 */
export const ACCOUNT_PICTURE_FALLBACK = 'resf/img/2.0x/ix.webp';
/**
 * In design units: the layout scales it with w(), while resizedCover gets the plain 168 for both
 * sides.
 */
const PICTURE = 168;

export interface GameAccountCardProps {
  row: GameAcountRes;
  edition: EditionKey;
  /** Absent: the author line does nothing (a homepage's own list). */
  onAuthor?: () => void;
  /** Absent: no more button (the user's own share). */
  onMore?: () => void;
  /**
   * Called with 'select_area' from the button beside the game name and with 'connect' from the one
   * beside the description.
   */
  onUse: (mode: ShareUseMode) => void;
  /**
   * Called on every tap, also when the row is already liked; the card itself neither checks that
   * nor changes the count.
   */
  onLike: () => void;
}

/** One shared game account: author, game, picture with description and use button, trials and likes. */
export function GameAccountCard({ row, edition, onAuthor, onMore, onUse, onLike }: GameAccountCardProps): React.JSX.Element {
  // Used just for test ids here, so rows without an id all share "account-card:0".
  const id = row.id ?? 0;
  const t = `account-card:${id}`;
  // The same is_available also picks the button's label below, so colour and wording change
  // together. The button stays pressable either way, and the parent has to handle a tap on an
  // unavailable account.
  const colors = accountUseColors(edition, row.is_available);
  return (
    <View style={s.card} testID={t}>
      <ShareAuthorLine
        avatarUrl={row.headimgurl}
        frameUrl={row.head_box_url}
        nickname={row.nickname}
        identityId={row.identity_id}
        identityExplain={row.identity_explain}
        subline={row.getPublishTime()}
        onAuthor={onAuthor}
        onMore={onMore}
        testID={t}
      />
      <View style={[s.between, styles.gameLine]}>
        <Text style={[s.gameLine, s.grow]} numberOfLines={1}>
          分享账号：<Text style={s.bold}>{row.game_name ?? ''}</Text>
        </Text>
        <SelectAreaButton onPress={() => onUse('select_area')} testID={`${t}:select-area`} />
      </View>
      <View style={styles.box}>
        <NetImage
          uri={resizedCover(row.game_image, PICTURE, PICTURE)}
          width={w(PICTURE)}
          height={w(PICTURE)}
          borderRadius={w(16)}
          placeholderPath={ACCOUNT_PICTURE_FALLBACK}
          testID={`${t}:picture`}
        />
        <View style={styles.desc}>
          <ConfigExpandableText text={row.desc ?? ''} maxLines={3} expandText="展开" collapseText="收起" linkColor={SHARE_BLUE} fontSize={36} color="#666666" testID={`${t}:desc`} />
        </View>
        <Pressable
          style={[styles.use, { backgroundColor: colors.background }]}
          onPress={() => onUse('connect')}
          accessibilityRole="button"
          testID={`${t}:use`}
        >
          <Text style={[styles.useText, { color: colors.text }]}>{accountUseLabel(row.is_available)}</Text>
        </Pressable>
      </View>
      <View style={[s.between, styles.bottom]}>
        <TrialCount count={row.used_time} />
        <ShareLikeControl liked={row.is_liked === true} count={row.like_count} onPress={onLike} testID={`${t}:like`} />
      </View>
    </View>
  );
}

/**
 * Two sheets are in use: s holds the styles shared by the share cards, and this one holds the
 * rest. Both have a gameLine, the shared one for the text and this one for the row's top margin.
 * In box, desc takes the width left between picture and button, and the button's radius of 36 is
 * half its height of 72, which gives it round ends.
 */
const styles = StyleSheet.create({
  gameLine: { marginTop: w(30) },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F9', borderRadius: w(20), padding: w(24), marginTop: w(24) },
  desc: { flex: 1, marginHorizontal: w(24) },
  use: { minWidth: w(160), height: w(72), borderRadius: w(36), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  useText: { fontSize: sp(34), fontWeight: 'bold' },
  bottom: { marginTop: w(30) },
});
