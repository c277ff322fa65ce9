import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlainTitleBar } from '../../components/plain_title_bar';
import { GameItem } from './game_item';

/** The mine tab's "常玩游戏" page: the often-played list as its whole body. */
export function OftenPlayPage(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="often-play-page">
      <PlainTitleBar title="常玩游戏" />
      <GameItem />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
