import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GradientFill } from '../../components/assets/primitives';
import { SelfBannerWidget } from '../../components/self_banner_widget';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { w } from '../../utils/size_util';
import { BrlTopHeaderWidget } from '../header/brl_top_header_widget';
import { TopHeaderWidget } from '../header/top_header_widget';
import { CatalogueRow, useGameKinds } from './catalogue_row';

export const GAME_LIST_BANNER_SLOT = 'idx_game_list_barnner';
const BAND_HEIGHT = 321;
const CATALOGUE_RATIO = [3, 10] as const;

function bandColors(e: EditionKey): readonly string[] {
  return e === 'svl' ? ['#FFE4C2', '#FFF6EC', '#F5F6F8'] : ['#CDEEFF', '#EAF7FF', '#F5F6F8'];
}

/**
 * The header on top of the catalogue: the Brellan edition's own, kept below
 * the status bar as on its home tab; the light-background top header elsewhere
 * (which keeps clear of the status bar by itself).
 */
function CatalogueHeader({ edition }: { edition: EditionKey }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return edition === 'brl' ? (
    <View style={{ paddingTop: insets.top }} testID="game-page:header">
      <BrlTopHeaderWidget />
    </View>
  ) : (
    <TopHeaderWidget style={1} />
  );
}

/** The game catalogue tab of the Brellan, Corvana and Sarvel editions: kinds on the left, their games on the right. */
export function GamePage(): React.JSX.Element {
  const model = useGameKinds();
  const e = currentEditionKey();
  return (
    <View style={styles.page} testID="tab-page:GamePage">
      <View style={styles.band}>
        <GradientFill colors={bandColors(e)} direction="down" />
      </View>
      <CatalogueHeader edition={e} />
      <View style={{ height: w(60) }} />
      {e === 'brl' ? (
        <View style={styles.banner}>
          <SelfBannerWidget height={222} adSlotCode={GAME_LIST_BANNER_SLOT} />
        </View>
      ) : null}
      <CatalogueRow model={model} ratio={CATALOGUE_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: w(BAND_HEIGHT) },
  banner: { borderRadius: w(30), overflow: 'hidden', marginBottom: w(30) },
});
