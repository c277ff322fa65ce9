/*
 * Draws the head of a game's details page from a single HotGameInfo. The index of the chosen media
 * item is the state that links its parts: a tap in the strip sets it, and both the large picture
 * and the highlight in the strip follow it. The rules for picture address, score, tags and
 * disclaimer live in banner_rules, so this component mostly arranges their results. The app
 * edition sets the accent colour and has a say in whether the play-together button appears.
 */
import React, { useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import '../../components/assets/drawings/game_details';
import { paletteOf } from '../../components/assets/palette';
import { NetImage } from '../../components/net_image';
import { Picture } from '../../components/picture';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import { AvatarUtil } from '../../utils/avatar_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';
import { disclaimerText, getImgUrl, getScoreStr, hasTopPicture, isOpenPlayTogether, splitTags } from './banner_rules';
import { GameMediaItem } from './game_media_item';
import { PopupWindowButton } from './popup_window';

/**
 * The whole gameInfo is handed on to the room page when play-together is tapped, together with
 * hotId.
 */
export interface GameBannerProps {
  gameInfo: HotGameInfo;
  gameId: number;
  hotId: number;
}

/**
 * Half the avatar's size: the picture is 45 * 2 = 90 units wide and high, and a corner radius of
 * 45 turns that square into a circle.
 */
const AVATAR_RADIUS = 45;

/** The top of a game's details: picture, media strip, title and score, uploader, tags and introduction. */
export function GameBanner({ gameInfo, hotId }: GameBannerProps): React.JSX.Element {
  // Split once: the chips keep the tags the header was opened with.
  const [tags] = useState(() => splitTags(gameInfo.tags));
  // -1 means that nothing in the strip has been chosen yet. No index matches it, so no item is
  // highlighted, and getImgUrl receives it to pick the picture for that case.
  const [selected, setSelected] = useState(-1);
  // Passed to isOpenPlayTogether below as well, so the colour and the button are decided for the
  // same edition.
  const edition = currentEditionKey();
  const accent = paletteOf(edition).primary;
  // Missing media becomes an empty list, so the strip still renders and keeps its fixed height.
  const media = gameInfo.game_media ?? [];

  // The strip's items are keyed by index because a media entry offers no id here, and the chips by
  // index plus text so that a repeated tag doesn't produce the same key twice. The score is nested
  // in the title's Text, so it flows on behind the name and wraps with it. The empty flex view in
  // the uploader row takes the spare width and pushes the play-together button to the right edge.
  return (
    <View style={styles.root} testID="game-banner">
      {hasTopPicture(gameInfo) ? (
        <NetImage uri={getImgUrl(gameInfo, selected)} width={w(1080)} height={w(540)} resizeMode="cover" testID="game-banner:top" />
      ) : null}
      <FlatList
        horizontal
        data={media}
        keyExtractor={(_, i) => String(i)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => <GameMediaItem item={item} index={index} selected={index === selected} accent={accent} onSelect={setSelected} />}
        testID="game-banner:media"
      />
      <View style={styles.padded}>
        <Text style={styles.title} testID="game-banner:title">
          {gameInfo.game_name ?? ''}
          <Text style={styles.score}>{getScoreStr(gameInfo)}</Text>
        </Text>
        <View style={styles.uploader}>
          <Text style={styles.grey}>由</Text>
          <PopupWindowButton
            button={
              <Picture
                source={AvatarUtil.getAvatarImageProvider(gameInfo.headimgurl ?? '')}
                width={w(AVATAR_RADIUS * 2)}
                height={w(AVATAR_RADIUS * 2)}
                borderRadius={w(AVATAR_RADIUS)}
                placeholder="avatar"
              />
            }
            offset={{ x: w(-50), y: w(144) }}
            windowBuilder={anim => disclaimerBox(anim, disclaimerText(gameInfo.nickname))}
            onWindowShow={() => LogUtil.print('PopupWindowButton window show')}
            onWindowDismiss={() => LogUtil.print('PopupWindowButton window dismiss')}
            testID="game-banner:uploader"
          />
          <Text style={styles.grey}>分享</Text>
          <View style={styles.flex} />
          {isOpenPlayTogether(gameInfo, edition) ? (
            <ActionBtn
              label="一起玩"
              onTap={() => pushNamed('/detail_room_page', { gameInfo, hotId })}
              btnWidth={260}
              btnHeight={90}
              imgPath="resf/img/2.0x/sa.png"
              imgW={44}
              imgH={44}
              imgRtpadding={10}
              actionStyle={styles.playText}
              backgroundDecor={{ color: accent, borderRadius: 45 }}
              testID="game-banner:play-together"
            />
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags} testID="game-banner:tags">
            {tags.map((t, i) => (
              <View key={`${i}:${t}`} style={[styles.chip, { borderColor: accent }]}>
                <Text style={[styles.chipText, { color: accent }]} numberOfLines={1} ellipsizeMode="tail">
                  {t}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.heading}>游戏详情</Text>
        <ConfigExpandableText text={gameInfo.intro} maxLines={7} expandText="更多" collapseText="收起" linkColor={accent} fontSize={40} testID="game-banner:intro" />
      </View>
    </View>
  );
}

/**
 * Builds the popup's content around the animated value that PopupWindowButton hands to
 * windowBuilder. One value drives both fade and size, so the two can't drift apart.
 */
function disclaimerBox(opacity: Animated.Value, text: string): React.JSX.Element {
  // Maps the opacity to a slight growth: at 0 the box has 0.9 of its size, at 0.5 it has 0.95, and
  // at 1 its full size.
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View style={[styles.disclaimer, { opacity, transform: [{ scale }] }]} testID="game-banner:disclaimer">
      <Text style={styles.disclaimerText}>{text}</Text>
    </Animated.View>
  );
}

/**
 * The sizes are scaled once, when the module loads. A chip may be at most 1000 units wide, which
 * fits between the side paddings of a 1080 wide page: 1080 - 2 * 36 = 1008. Its radius of 30 is
 * half its height of 60, which gives it round ends, and a longer tag is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF' },
  strip: { height: w(140), marginTop: w(30) },
  stripContent: { paddingLeft: w(36) },
  padded: { paddingHorizontal: w(36), paddingBottom: w(36) },
  title: { fontSize: sp(48), fontWeight: 'bold', color: '#333333', marginTop: w(36) },
  score: { fontSize: sp(48), fontWeight: 'bold', fontStyle: 'italic', color: '#FFB800' },
  uploader: { flexDirection: 'row', alignItems: 'center', marginTop: w(24) },
  grey: { fontSize: sp(38), color: '#999999', marginHorizontal: w(12) },
  flex: { flex: 1 },
  playText: { color: '#FFFFFF', fontSize: sp(40), fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(30), rowGap: w(10), marginTop: w(30) },
  chip: { borderWidth: 1, borderRadius: w(30), paddingHorizontal: w(24), height: w(60), justifyContent: 'center', maxWidth: w(1000) },
  chipText: { fontSize: sp(34) },
  heading: { fontSize: sp(48), fontWeight: 'bold', color: '#333333', marginTop: w(40), marginBottom: w(20) },
  disclaimer: { width: w(960), minHeight: w(144), marginTop: w(20), backgroundColor: '#FFFFFF', borderRadius: w(20), padding: w(24), justifyContent: 'center', shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 8, elevation: 4 },
  disclaimerText: { fontSize: sp(34), color: '#666666', textAlign: 'center' },
});
