/*
 * Draws the wallet screen: a coin row, a trial-time row, a disk row and the held period cards
 * below them. When the page opens, two loads start side by side; one puts the live-income record
 * into its provider, the other hands the disk record to the page's own state, which redraws the
 * page. Coins and trial time are plain reads of the user provider during a render, and only the
 * card section listens to that provider.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import '../../components/assets/drawings/wallet';
import { TitleBar } from '../../components/title_bar';
import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { formatTimeStringToHM } from '../../utils/format_util';
import { sp, w } from '../../utils/size_util';
import { PeriodCardGrid, PillButton, RecordsAction, WALLET_TITLE, WalletIcon, useOpeningLoads } from './wallet_parts';
import { requestLiveReceive, requestSelfDisk } from './wallet_loads';
import { diskSizeText } from './wallet_rules';

/**
 * The middle column flexes, so the icon and the optional button keep their own widths and the text
 * gets the rest; without a button the text runs to the row's right padding.
 */
function Row({ icon, children, button }: { icon: string; children: React.ReactNode; button?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.row, { paddingHorizontal: w(40), paddingVertical: w(36), marginBottom: w(20) }]}>
      <WalletIcon path={icon} size={80} />
      <View style={[styles.fill, { marginLeft: w(24) }]}>{children}</View>
      {button}
    </View>
  );
}

/** The period-card section follows the held cards while the page is open. */
function PeriodCards(): React.JSX.Element {
  // Listening here rather than in the page keeps a provider change local: this section renders
  // again by itself, while the rows above keep the values from the page's last render.
  const user = Providers.userInfoProvider;
  useNotifier(user);
  // A missing list counts as empty, so the heading reads 0 and the grid shows its empty picture.
  const cards = user.subcardDetail ?? [];
  return (
    <View style={[styles.cards, { paddingTop: w(30) }]}>
      <View style={[styles.row, { paddingHorizontal: w(40), marginBottom: w(20) }]}>
        <Text style={[styles.fill, styles.heading, { fontSize: sp(44) }]} testID="wallet:card-count">
          周期卡（{cards.length}张）
        </Text>
        <PillButton text="购买" onPress={() => pushNamed('/buy', { hash: 2 })} testID="wallet:buy-card" />
      </View>
      <PeriodCardGrid cards={cards} look="svl" />
    </View>
  );
}

/** Route "/wallet" in Sarvel and Corvana: coins, trial time and disk as read when the page builds, and the held cards. */
export function Wallet(): React.JSX.Element {
  // Stays null until a disk record arrives, and remains null if the load fails; the row then reads
  // 0G. A stored 100.7 would read 100G.
  const [disk, setDisk] = useState<DiskSelfInfo | null>(null);
  // This array and the function made by requestSelfDisk are new on every render, but the hook uses
  // only those of the first one. That works because React keeps setDisk the same for the life of
  // the page.
  useOpeningLoads([requestLiveReceive, requestSelfDisk(setDisk)]);
  const user = Providers.userInfoProvider;
  const text = { color: '#333333', fontSize: sp(40) };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="wallet-page">
      <TitleBar title={WALLET_TITLE} action={<RecordsAction color="#333333" />} />
      <View style={{ height: w(20) }} />
      <Row icon="resf/img/2.0x/wallet_coin.webp" button={<PillButton text="充值" onPress={() => pushNamed('/buy', { hash: 3 })} testID="wallet:buy-coin" />}>
        <Text style={text} testID="wallet:coin">
          云币<Text style={styles.bold}>{user.coin ?? 0}</Text>
        </Text>
      </Row>
      <Row icon="resf/img/2.0x/wallet_time.webp">
        <View style={styles.row}>
          <Text style={[text, styles.fill]}>体验时长</Text>
          <Text style={text} testID="wallet:trial">
            {formatTimeStringToHM(user.duration ?? 0)}
          </Text>
        </View>
      </Row>
      <Row icon="resf/img/2.0x/wallet_disk.webp" button={<PillButton text="详情" onPress={() => pushNamed('/disk_task')} testID="wallet:disk" />}>
        <Text style={text} testID="wallet:disk-size">
          个人盘<Text style={styles.bold}>{diskSizeText(disk)}</Text>
        </Text>
        <Text style={{ color: '#999999', fontSize: sp(30), marginTop: w(8) }}>不同的个人盘之间，不能通用</Text>
      </Row>
      <PeriodCards />
    </SafeAreaView>
  );
}

/**
 * The cards section takes the height left under the three rows and clips its content at its own
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  heading: { color: '#333333', fontWeight: 'bold' },
  cards: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
