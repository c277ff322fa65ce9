/*
 * Lays out the top of a game's details from plain props: an optional wide picture, and under it a
 * row with the title and the score. It keeps no state and loads no game data, so the caller must
 * fill in defaults for missing fields first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetImage } from '../../../components/net_image';
import { sp, w } from '../../../utils/size_util';
import { svlScoreStr } from '../banner_rules';

export interface SvlGameBannerProps {
  mainImg: string;
  releaseNo: number;
  gameId: number;
  gameName: string;
  score: number;
}

/** The Sarvel details header: picture, title and score. */
export function SvlGameBanner({ mainImg, gameName, score }: SvlGameBannerProps): React.JSX.Element {
  // An empty `mainImg` means no picture: `NetImage` is not mounted at all, and the title row moves
  // up to the top edge.
  return (
    <View style={styles.root} testID="svl-game-banner">
      {mainImg !== '' ? <NetImage uri={mainImg} width={w(1080)} height={w(500)} resizeMode="cover" testID="svl-game-banner:top" /> : null}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {gameName}
          </Text>
          <Text style={styles.score}>{svlScoreStr(score)}</Text>
        </View>
        <View style={styles.reserved} />
      </View>
    </View>
  );
}

/**
 * `reserved` holds a block of 170 by 120 design units free on the right. `texts` takes the
 * remaining width, so a long name is cut to its one line before it reaches that block.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(36), borderBottomWidth: w(10), borderBottomColor: '#F5F5F5' },
  texts: { flex: 1, paddingVertical: w(24) },
  title: { fontSize: sp(38), fontWeight: 'bold', color: '#333333' },
  score: { fontSize: sp(34), color: '#FFB800', marginTop: w(8) },
  reserved: { width: w(170), height: w(120) },
});
