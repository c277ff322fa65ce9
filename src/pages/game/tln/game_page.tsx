import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CatalogueRow, useGameKinds } from '../catalogue_row';

const LIBRARY_RATIO = [2, 7] as const;

/** The Tolbin game library: the kind column beside the game list, with no header or banner of its own. */
export function GamePage(): React.JSX.Element {
  const model = useGameKinds();
  return (
    <View style={styles.page} testID="tln-game-library">
      <CatalogueRow model={model} ratio={LIBRARY_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
