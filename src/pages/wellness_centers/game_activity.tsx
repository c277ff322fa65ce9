import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoActivityConfigRes } from '../../model/activity/video_activity_config_res';
import { sp, w } from '../../utils/size_util';

export interface GameActivityProps {
  configs: VideoActivityConfigRes[];
  gameId: number;
  gameName: string;
}

/** A game's video activities with their prizes. */
export function GameActivity({ configs, gameName }: GameActivityProps): React.JSX.Element {
  if (configs.length === 0) {
    return (
      <View style={styles.empty} testID="game-activity">
        <Text style={styles.grey}>暂无活动</Text>
      </View>
    );
  }
  return (
    <View testID="game-activity">
      {configs.map((c, i) => (
        <View key={c.uuid ?? i} style={styles.card}>
          <Text style={styles.name}>{c.name ?? ''}</Text>
          <Text style={styles.grey}>{`上传《${gameName}》的游戏视频参与活动`}</Text>
          {c.prizes && c.prizes.length > 0 ? <Text style={styles.prizes}>{`奖品：${c.prizes.join('、')}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: w(120) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  name: { fontSize: sp(44), fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: sp(36), color: '#999999', marginTop: w(12) },
  prizes: { fontSize: sp(36), color: '#FF8A00', marginTop: w(12) },
});
