import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { sp, w } from '../../utils/size_util';
import { StartGameButton, StartGameWrap } from './start_game_wrap';
import type { ChoiceHolder } from './start_game_wrap';

/** The bottom bar of a cloud-PC game: the area page and the quick start. */
export function CustomBottomAppBar(props: { gameInfo: HotGameInfo; hotId: number }): React.ReactElement {
  const { gameInfo, hotId } = props;
  const choice = useRef<ChoiceHolder>({ value: AccountSelectEnum.NO_USE_ACCCOUNT });
  const inputs = {
    gameId: gameInfo.game_id ?? 0,
    gameName: gameInfo.game_name ?? '',
    connTips: gameInfo.conn_tips,
    actFree: gameInfo.act_free,
    accountChoice: choice.current,
    hotId,
  };
  return (
    <View style={styles.bar} testID="custom-bottom-appbar">
      <StartGameWrap {...inputs} toSelectArea area={null} testID="select-area-button">
        <View style={styles.area}>
          <Text style={styles.areaText}>选区连接</Text>
        </View>
      </StartGameWrap>
      <StartGameButton {...inputs} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: w(36) },
  area: { width: w(414), height: w(136), borderRadius: w(68), borderWidth: 1, borderColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  areaText: { color: '#1AB5FF', fontSize: sp(48), fontWeight: 'bold' },
});
