/*
 * Draws the action bar at the bottom of a game's details and ties its controls to one shared
 * account choice. The choice lives in a mutable holder that is created once per mounted bar. The
 * selector, the area start and the play-together buttons are handed that same object, so a change
 * made inside it reaches them without a new render. The area start takes the game's fields as
 * separate props, while the play buttons take them bundled by `quickInfoOf`.
 */
import React, { useRef } from 'react';
import '../../../components/assets/drawings/setting';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { Colors } from '../../../components/colors';
import { SelectAccountWidget } from '../../../components/select_account_widget';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { ConnectQuickInfoBean } from '../../../model/game_details/connect_quick_info_bean';
import type { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { sp, w } from '../../../utils/size_util';
import { StartGameWrap } from '../start_game_wrap';
import type { ChoiceHolder } from '../start_game_wrap';
import { TogetherPlayWidget } from './together_play_widget';

export const FORWARD_ARROW = 'resf/img/2.0x/zj.png';

export interface SvlCustomBottomAppBarProps {
  game: HotGameInfo;
  hotId: number;
}

/** The quick info of the bar's game; the account choice travels as the holder, read when the connect starts. */
export function quickInfoOf(game: HotGameInfo, hotId: number, accountChoice: ChoiceHolder): ConnectQuickInfoBean {
  // `hotId` travels under the name `count`, so a hotId of 7 gives `count: 7`. The holder goes in
  // by reference; copying its `value` here would freeze the choice at the moment of rendering.
  return {
    gameId: game.game_id,
    gameName: game.game_name,
    connTips: game.conn_tips,
    accountChoice,
    count: hotId,
    isFree: game.act_free,
  };
}

/** Sarvel's game bar: the game-account choice, the area-page start and the two ways to play. */
export function SvlCustomBottomAppBar({ game, hotId }: SvlCustomBottomAppBarProps): React.JSX.Element {
  // A new bar starts over with no account choice.
  const accountChoice = useRef<ChoiceHolder>({ value: AccountSelectEnum.NO_USE_ACCCOUNT }).current;
  // The selector and the start wrapper get 0 and '' for a missing id or name. `quickInfoOf` reads
  // the game itself, so missing values stay missing in the quick info.
  const gameId = game.game_id ?? 0;
  const gameName = game.game_name ?? '';
  // The strict `=== true` hides the selector when `on_steam` is false, null or undefined. The
  // holder is passed on in that case too, beginning at `NO_USE_ACCCOUNT`.
  return (
    <View style={styles.bar} testID="svl-bar">
      {game.on_steam === true ? <SelectAccountWidget actFree={game.act_free === true} gameId={gameId} accountChoice={accountChoice} /> : null}
      <StartGameWrap
        toSelectArea
        area={null}
        gameId={gameId}
        gameName={gameName}
        connTips={game.conn_tips}
        actFree={game.act_free}
        accountChoice={accountChoice}
        hotId={hotId}
        testID="svl-bar:select-area"
      >
        <View style={styles.selectArea}>
          <Text style={styles.selectAreaText}>选区连接</Text>
          <AssetImage path={FORWARD_ARROW} width={w(48)} height={w(48)} />
        </View>
      </StartGameWrap>
      <TogetherPlayWidget quickInfo={quickInfoOf(game, hotId, accountChoice)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  selectArea: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(30) },
  selectAreaText: { fontSize: sp(36), color: Colors.darkGrey, marginRight: w(6) },
});
