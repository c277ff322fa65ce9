/*
 * Draws a wallet with two time tiles and two sideways rows of period cards over a decorative
 * picture. Opening the page reloads the user's data into the shared user provider and then forces
 * one redraw, because the page reads the times from that provider without listening to it. The
 * card rows do listen, so they can change at any moment while the times wait for the next render
 * of the page. Card texts come from the same rules as the other wallet tiles.
 */
import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/wallet';
import { gradientStyle } from '../../../components/gradient_style';
import { TitleBar } from '../../../components/title_bar';
import type { SubCard } from '../../../model/coin/user_coin';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { formatTimeStringToHM } from '../../../utils/format_util';
import { sp, w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';
import type { IsShown } from '../wallet_loads';
import { RecordsAction, WALLET_TITLE, WalletIcon, useOpeningLoads } from '../wallet_parts';
import { cardTileTexts } from '../wallet_rules';

const BROWN = '#8A5A1E';

/**
 * Both tiles flex equally, so they split the row in half whatever their texts. The row's padding
 * of 25 and the tile's margin of 15 put the outer edges at 40, in line with the headings and cards
 * below, and leave 30 between the tiles.
 */
function TimeTile({ icon, label, value, testID }: { icon: string; label: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={[styles.timeTile, gradientStyle(['#FFF1CF', '#FFE0A3'], { direction: 'right' }), { padding: w(30), borderRadius: w(24), marginHorizontal: w(15) }]}>
      <WalletIcon path={icon} size={80} />
      <View style={{ marginLeft: w(20) }}>
        <Text style={{ color: BROWN, fontSize: sp(34) }}>{label}</Text>
        <Text style={{ color: BROWN, fontSize: sp(40), fontWeight: 'bold', marginTop: w(6) }} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The same picture serves every card; a card's own colours and theme play no part here. The texts
 * are children of the image and so lie on top of it.
 */
function PmtCardTile({ card, width }: { card: SubCard; width: number }): React.JSX.Element {
  const texts = cardTileTexts(card);
  // The height follows from the width to keep the artwork's proportions: a tile 260 wide is 260 /
  // 2.27, about 114.5, high.
  const height = width / 2.27;
  return (
    <AssetImage path="resf/img/2.0x/pmt_wallet_card.webp" width={width} height={height} style={{ marginRight: w(30) }} testID="wallet:card-tile">
      <View style={{ flex: 1, padding: w(30), justifyContent: 'space-between' }}>
        <Text style={{ color: '#EE9A0F', fontWeight: 'bold', fontSize: sp(48) }} numberOfLines={1} testID="wallet:card-title">
          {texts.title}
        </Text>
        <Text style={{ color: '#666666', fontSize: sp(34) }} testID="wallet:card-amount">
          {texts.amount}
        </Text>
        <Text style={{ color: '#666666', fontSize: sp(28) }} numberOfLines={1} testID="wallet:card-validity">
          {texts.validity}
        </Text>
      </View>
    </AssetImage>
  );
}

/** One heading and its sideways row of cards; the rows follow the held cards while the page is open. */
function CardRow({ heading, pick, empty, testID }: { heading: string; pick: () => SubCard[]; empty: string; testID: string }): React.JSX.Element {
  // A notification renders this row alone, without new props from the page. That is why the cards
  // come as a function: pick reads the provider again on each render, where a ready-made array
  // would stay as it was at the page's last render.
  useNotifier(Providers.userInfoProvider);
  const { width } = useWindowDimensions();
  const cards = pick();
  // Two thirds of the window, so the next card peeks in from the side and hints at scrolling: at
  // 390 wide a tile takes 260. The value follows rotation, since the hook renders again when the
  // window changes. The index in each card's key keeps keys distinct when ids are missing or
  // repeated.
  const tileWidth = (width * 2) / 3;
  return (
    <View style={{ marginTop: w(50) }} testID={testID}>
      <Text style={{ color: '#333333', fontSize: sp(44), fontWeight: 'bold', marginHorizontal: w(40), marginBottom: w(24) }}>{heading}</Text>
      {cards.length === 0 ? (
        <Text style={{ color: '#999999', fontSize: sp(34), textAlign: 'center', paddingVertical: w(60) }}>{empty}</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: w(40) }}>
          {cards.map((card, i) => (
            <PmtCardTile key={`${card.id ?? 'card'}:${i}`} card={card} width={tileWidth} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Route "/wallet" in Tolbin: play and trial time, the VIP cards and the other cards, reloaded when the page opens. */
export function PmtWalletPage(): React.JSX.Element {
  // The counter's value is never read. Raising it is a state change, which makes React render the
  // page again and so read the provider's current times.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOpeningLoads([
    async (isShown: IsShown) => {
      // The page rebuilds whether or not the reload worked, showing what the holders have.
      await Utils.getUserInfoAndAssets();
      // The answer may come after the page has closed, and a closed page has nothing to redraw;
      // the provider is reached through the helper either way.
      if (isShown()) {
        rebuild();
      }
    },
  ]);
  // Here the coin value is formatted as a duration and labelled as play time, whereas the wallet
  // in src/pages/wallet/index.tsx prints the same field as a number of coins. A missing value is
  // formatted as 0 in both tiles.
  const user = Providers.userInfoProvider;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="wallet-page">
      <AssetImage path="resf/img/2.0x/pmt_wallet_top.webp" width={width} height={w(420)} style={styles.header} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <TitleBar title={WALLET_TITLE} action={<RecordsAction color="#999999" />} backgroundColor="transparent" />
        <View style={[styles.row, { marginTop: w(30), paddingHorizontal: w(25) }]}>
          <TimeTile icon="resf/img/2.0x/pmt_wallet_game.webp" label="游戏时长" value={formatTimeStringToHM(user.coin ?? 0)} testID="wallet:coin" />
          <TimeTile icon="resf/img/2.0x/pmt_wallet_trial.webp" label="体验时长" value={formatTimeStringToHM(user.duration ?? 0)} testID="wallet:trial" />
        </View>
        <CardRow heading="VIP卡" pick={() => Providers.userInfoProvider.getVipCard()} empty="还没有VIP卡哦" testID="wallet:vip-cards" />
        <CardRow heading="其他周期卡" pick={() => Providers.userInfoProvider.getOtherCard()} empty="还没有周期卡哦" testID="wallet:other-cards" />
      </SafeAreaView>
    </View>
  );
}

/**
 * The header picture is out of the layout flow and rendered first, so the title bar and tiles lie
 * over it from the top of the screen. The title bar has to stay transparent for the picture to
 * show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEF9EF' },
  header: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  timeTile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
