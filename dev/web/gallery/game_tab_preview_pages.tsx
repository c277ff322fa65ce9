import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HotGameApi } from '../../../src/api/hot_game_api';
import type { HotGame } from '../../../src/model/hot_game/hot_game';
import { MainKindList } from '../../../src/pages/main/kind_list/main_kind_list';
import { DiskSelectAreaWidget } from '../../../src/pages/server_select/disk_select_area_widget';
import { SEED_AREAS } from '../../service/routes/cloud_pc';

/** The kind that the preview's kind list jumps to. */
const KIND = { id: 13, title: '角色扮演' };

/**
 * A home kind list on its own, over the main tab page, until the home tabs
 * carry kind lists: its "更多" asks the main tab page for the game tab on
 * that kind. Preview only.
 */
export function KindJumpPreviewPage(): React.JSX.Element {
  const [games, setGames] = useState<HotGame[]>([]);
  useEffect(() => {
    let alive = true;
    HotGameApi.hotGameList(1, KIND.id)
      .then(page => {
        if (alive) {
          setGames((page?.rows ?? []).filter(g => g.in_screen !== true).slice(0, 4));
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="kind-jump-preview">
      <ScrollView>
        <MainKindList games={games} kindId={KIND.id} title={KIND.title} titleIcon="resf/img/2.0x/dm.webp" feedAdSlots={[]} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The disk area page on the stand-in's region areas, as a shared disk's "use" opens it. Preview only. */
export function DiskAreaPreviewPage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <DiskSelectAreaWidget route={{ params: { areas: SEED_AREAS.slice(0, 3), config_id: [1, 2, 4], share_disk_id: 9 } }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
