/*
 * Draws the bottom bar of a game page and turns the game record into what its buttons need. Both
 * starts get the same props, including one account notifier that the Steam account picker also
 * receives, so a choice made there reaches either start without being copied. The archive button
 * works apart from them, through an opener that is given a loader, a toast and a sheet.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityApi } from '../../api/community_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details_bar';
import { paletteOf } from '../../components/assets/palette';
import { SelectAccountWidget } from '../../components/select_account_widget';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { currentEditionKey } from '../../platform/edition_key';
import { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { MyArchiveOpener } from './share_archive_form';
import { showSelectArchiveSheet } from './select_archive_sheet';
import { START_FACE_HEIGHT, START_FACE_WIDTH, StartGameButton, StartGameWrap } from './start_game_wrap';
import type { StartGameDeps } from './start_game_flow';

export const MY_ARCHIVE_PICTURE = 'resf/img/2.0x/sf.png';
export const SELECT_AREA_PICTURE = 'resf/img/2.0x/rw.png';

export interface CustomBottomAppBarProps {
  gameInfo: HotGameInfo;
  hotId: number;
  /** Tests hand in their own start calls. */
  startDeps?: StartGameDeps;
}

/**
 * The bar under a game: the game-account choice (Steam games only), the
 * user's own archives, and the two starts. The choice lives as long as the
 * bar; the starts read it when tapped.
 */
export function CustomBottomAppBar({ gameInfo, hotId, startDeps }: CustomBottomAppBarProps): React.ReactElement {
  // The lazy initializer makes one notifier per mounted bar. It must stay the same object across
  // renders, because the picker and both starts share it; a new one per render would put the
  // choice back to NO_USE_ACCCOUNT.
  const [accountChoice] = useState(() => new ValueNotifier<AccountSelectEnum>(AccountSelectEnum.NO_USE_ACCCOUNT));
  const opener = useRef<MyArchiveOpener | null>(null);
  // Filled on the first render and then kept, so later taps meet the same opener even after a
  // re-render.
  if (!opener.current) {
    opener.current = new MyArchiveOpener({
      // No answer and an answer without a list both become null, which leaves the opener one empty
      // case instead of two.
      load: async gid => (await CommunityApi.myArchiveList(gid))?.list ?? null,
      toast: showToast,
      openSheet: list => {
        showSelectArchiveSheet(gameInfo, list).catch(e => LogUtil.print('archive sheet failed', e));
      },
    });
  }
  const accent = paletteOf(currentEditionKey()).primary;
  // A missing game_id becomes 0 and a missing name an empty string, while conn_tips and act_free
  // go on unchanged.
  const start = {
    gameId: gameInfo.game_id ?? 0,
    gameName: gameInfo.game_name ?? '',
    connTips: gameInfo.conn_tips,
    actFree: gameInfo.act_free,
    accountChoice,
    hotId,
    deps: startDeps,
  };
  // The picker needs on_steam to be exactly true, so null or undefined hides it just as false
  // does. In the area start, absoluteFill takes the picture out of the layout, which lets the
  // label sit centred on top of it.
  return (
    <View style={styles.bar} testID="custom-bottom-appbar">
      <View style={[styles.line, { height: w(2) }]} />
      {gameInfo.on_steam === true ? (
        <SelectAccountWidget actFree={gameInfo.act_free === true} gameId={gameInfo.game_id ?? 0} accountChoice={accountChoice} />
      ) : null}
      <View style={[styles.row, { paddingHorizontal: w(30), paddingVertical: w(16) }]}>
        <Pressable
          accessibilityRole="button"
          testID="my-archive"
          style={styles.archive}
          onPress={() => {
            // Nothing awaits a press handler, so a rejection has to be caught here.
            opener.current?.open(gameInfo.gid).catch(e => LogUtil.print('my archives failed', e));
          }}
        >
          <AssetImage path={MY_ARCHIVE_PICTURE} width={w(72)} height={w(72)} />
          <Text style={[styles.archiveText, { fontSize: sp(36) }]}>我的存档</Text>
        </Pressable>
        <View style={[styles.starts, { width: w(806), height: w(136) }]}>
          <StartGameWrap {...start} toSelectArea area={null} testID="select-area-start">
            <View style={[styles.center, { width: w(START_FACE_WIDTH), height: w(START_FACE_HEIGHT) }]}>
              <View style={StyleSheet.absoluteFill}>
                <AssetImage path={SELECT_AREA_PICTURE} width={w(START_FACE_WIDTH)} height={w(START_FACE_HEIGHT)} />
              </View>
              <Text style={[styles.areaText, { fontSize: sp(48), color: accent }]}>选区连接</Text>
            </View>
          </StartGameWrap>
          <StartGameButton {...start} />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds colours and flex rules only; sizes go through w and sp during render.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  line: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  archive: { flex: 1, alignItems: 'center' },
  archiveText: { color: '#333333' },
  starts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  areaText: { fontWeight: 'bold' },
});
