/*
 * Loads one game by the ids in the route arguments and shows its details once they have arrived.
 * `useGameInfo` holds the fetched row, and until it is set the page is a plain white view. After
 * that the same row feeds the header, the introduction, the carousel and the bottom bar. The
 * header also owns the back and share buttons, with a guard that lets one share run at a time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { HotGameApi } from '../../../api/hot_game_api';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/svl_game_details';
import { Colors } from '../../../components/colors';
import type { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { popTop } from '../../../navigation/navigator';
import { LogUtil } from '../../../utils/log_util';
import { ShareUtil } from '../../../utils/share_util';
import { sp, w } from '../../../utils/size_util';
import { ConfigExpandableText } from '../../custom_view/config_expandable_text';
import { gameDetailsArgs } from '../game_details_model';
import { SvlCustomBottomAppBar } from './custom_bottom_appbar';
import { SvlGameBanner } from './game_banner';
import { MediaCarousel } from './media_carousel';

export const SHARE_PICTURE = 'resf/img/2.0x/uh.webp';

/**
 * Shared end point for rejected promises on this page: the error is logged and the user sees no
 * message.
 */
const log = (e: unknown): void => LogUtil.print('svl game details', e);

/** The game's details, absent until the service answered. */
function useGameInfo(gameId: number, releaseNo: number): HotGameInfo | null {
  const [info, setInfo] = useState<HotGameInfo | null>(null);
  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup clears it, so an answer that comes
    // after the page closed, or after the ids changed, can't overwrite newer state.
    let open = true;
    HotGameApi.hotGameDetail(gameId, releaseNo)
      .then(detail => {
        // An answer without a `row` leaves the state as it was. On a first load that means null,
        // so the page stays on its empty view, just as it does when the request fails.
        if (open && detail?.row) {
          setInfo(detail.row);
        }
      })
      .catch(log);
    return () => {
      open = false;
    };
  }, [gameId, releaseNo]);
  return info;
}

function Header({ info, gameId, releaseNo }: { info: HotGameInfo; gameId: number; releaseNo: number }): React.JSX.Element {
  // One share at a time: a second tap while the code is fetched does nothing.
  const sharing = useRef(false);
  // The guard is a ref and not state because a second tap can arrive before a new render, and a
  // ref shows the change at once. Nothing drawn depends on it either.
  const share = (): void => {
    if (sharing.current) {
      return;
    }
    sharing.current = true;
    // `finally` comes after `catch`, so the guard is released after a failed share as well as a
    // successful one. Without it, one failure would block sharing until the header is mounted
    // again.
    ShareUtil.shareGame(gameId, releaseNo, info.game_name ?? '')
      .catch(log)
      .finally(() => {
        sharing.current = false;
      });
  };
  // Both buttons are positioned absolutely and come after the banner, which puts them on top of
  // the picture. They therefore take no height in the layout.
  return (
    <View>
      <SvlGameBanner mainImg={info.main_img ?? ''} gameId={gameId} releaseNo={releaseNo} gameName={info.game_name ?? ''} score={info.score ?? 0} />
      <Pressable style={[styles.corner, { left: w(20) }]} onPress={() => popTop()} hitSlop={12} accessibilityRole="button" accessibilityLabel="返回" testID="svl-game-details:back">
        <ChevronLeft size={w(66)} color={Colors.white} strokeWidth={2.6} />
      </Pressable>
      <Pressable style={[styles.corner, { right: w(20) }]} onPress={share} hitSlop={12} accessibilityRole="button" accessibilityLabel="分享" testID="svl-game-details:share">
        <AssetImage path={SHARE_PICTURE} width={w(66)} height={w(66)} />
      </Pressable>
    </View>
  );
}

/** Sarvel's page of one game: header, introduction, pictures and the ways to play. */
export function VlsGameDetails({ route }: { route?: { params?: object } }): React.JSX.Element {
  // The lazy initialiser reads the route arguments once, on the first render. The ids then stay
  // the same for the life of the page, and the loading effect doesn't start over when `route` is a
  // new object.
  const [args] = useState(() => gameDetailsArgs(route?.params));
  const { gameId, releaseNo, hotId } = args;
  const info = useGameInfo(gameId, releaseNo);
  // This early return has to stay below the hooks, so that they run in the same order before and
  // after the data arrives. The code after it can rely on a non-null `info`.
  if (!info) {
    return <View style={styles.page} testID="svl-game-details:empty" />;
  }
  // The bar sits beside the `ScrollView`, not inside it, so it stays in view while the body
  // scrolls. A missing `game_media` leaves out the carousel but keeps its heading.
  return (
    <View style={styles.page} testID="svl-game-details">
      <ScrollView style={styles.body} testID="svl-game-details:body">
        <Header info={info} gameId={gameId} releaseNo={releaseNo} />
        <View style={styles.section}>
          <Text style={styles.title}>简介</Text>
          <ConfigExpandableText text={info.intro} maxLines={7} fontSize={34} lineHeightFactor={1.7} testID="svl-game-details:intro" />
          <Text style={[styles.title, styles.nextTitle]}>图片</Text>
        </View>
        {info.game_media ? <MediaCarousel media={info.game_media} /> : null}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.bar}>
        <SvlCustomBottomAppBar game={info} hotId={hotId} />
      </View>
    </View>
  );
}

/**
 * `corner` sets no horizontal edge; the back button adds `left` and the share button adds `right`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  corner: { position: 'absolute', top: w(80) },
  section: { paddingHorizontal: w(36), paddingTop: w(30) },
  title: { fontSize: sp(36), fontWeight: 'bold', color: Colors.darkGrey, marginBottom: w(20) },
  nextTitle: { marginTop: w(40) },
  end: { height: w(30) },
  bar: { marginLeft: w(30), marginRight: w(30), marginBottom: w(40) },
});
