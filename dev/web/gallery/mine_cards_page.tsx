import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlatformEnum } from '../../../src/platform/platform_enum';
import { PlatformFactory } from '../../../src/platform/platform_factory';
import { MyCardInfoWidget } from '../../../src/pages/mine/my_card_info_widget';
import { Providers } from '../../../src/provider/registry';
import { userRefresh } from '../../../src/utils/user_refresh';

const EDITIONS: Array<[PlatformEnum, string]> = [
  [PlatformEnum.brl, 'Brellan'],
  [PlatformEnum.cvn, 'Corvana'],
  [PlatformEnum.svl, 'Sarvel'],
  [PlatformEnum.tln, 'Tolbin'],
];

/**
 * The asset card of one edition at a time (the cards share one countdown, as
 * only one is ever shown), over the holders of this run: with "?demo=1" the
 * balances are loaded as the mine tab's pull-to-refresh would.
 */
export function MineCardsPage(): React.JSX.Element {
  const [edition, setEdition] = useState(() => PlatformFactory.getPlatform().type);
  useEffect(() => {
    if (Providers.token.token !== '') {
      userRefresh.getUserInfoAndAssets().catch(() => undefined);
    }
  }, []);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#F2F3F7' }} testID="mine-cards-gallery">
      <View style={{ flexDirection: 'row', padding: 12, paddingRight: 72, flexWrap: 'wrap', gap: 8 }}>
        {EDITIONS.map(([e, name]) => (
          <Pressable
            key={e}
            testID={`mine-cards-gallery:${name}`}
            onPress={() => setEdition(e)}
            style={{ paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: e === edition ? '#1AB5FF' : '#FFFFFF' }}
          >
            <Text style={{ color: e === edition ? '#FFFFFF' : '#333333', fontSize: 13 }}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 10, paddingBottom: 40 }}>
        <MyCardInfoWidget key={edition} edition={edition} />
      </ScrollView>
    </SafeAreaView>
  );
}
