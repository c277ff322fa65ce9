import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlatformEnum } from '../../../src/platform/platform_enum';
import { MyCardInfoWidget } from '../../../src/pages/mine/my_card_info_widget';

const EDITIONS: Array<[PlatformEnum, string]> = [
  [PlatformEnum.brl, 'Brellan'],
  [PlatformEnum.cvn, 'Corvana'],
  [PlatformEnum.svl, 'Sarvel'],
  [PlatformEnum.tln, 'Tolbin'],
];

/** The asset card of each edition, over the holders of this run (log in with "?demo=1" for real values). */
export function MineCardsPage(): React.JSX.Element {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#F2F3F7' }} testID="mine-cards-gallery">
      <ScrollView contentContainerStyle={{ padding: 12, paddingBottom: 40 }}>
        {EDITIONS.map(([edition, name]) => (
          <View key={edition} testID={`mine-cards-gallery:${name}`} style={{ marginBottom: 12 }}>
            <Text style={{ fontSize: 13, color: '#666666' }}>{name}</Text>
            <MyCardInfoWidget edition={edition} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
