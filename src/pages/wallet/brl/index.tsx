/*
 * Draws the Brellan wallet from two shared holders, one for the user's assets and one for live
 * income, plus a disk record kept in the page's own state. On opening, three loads are started;
 * their results reach the screen through holder notifications or the state setter, so stored
 * values show first and fresh ones replace them. Sections that depend on a holder subscribe to it
 * themselves. The drawings module is imported for its effect alone and must stay although no name
 * from it is used.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import '../../../components/assets/drawings/wallet';
import { gradientStyle } from '../../../components/gradient_style';
import { TitleBar } from '../../../components/title_bar';
import type { DiskSelfInfo } from '../../../model/disk/disk_self_info';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { formatTimeStringToHM } from '../../../utils/format_util';
import { fenToYuanText } from '../../../utils/money_text';
import { sp, w } from '../../../utils/size_util';
import { PeriodCardGrid, PillButton, RecordsAction, WALLET_TITLE, WalletIcon, useOpeningLoads } from '../wallet_parts';
import { requestLiveReceive, requestSelfDisk, requestUserAssets } from '../wallet_loads';
import { diskSizeText } from '../wallet_rules';

const BLUE = '#067AFF';

/** The live income follows the holder while the page is open. */
function LiveIncome(): React.JSX.Element {
  // The component reads straight from the shared holder and keeps no copy. The subscription is
  // what triggers a redraw; without it a new income would stay invisible until something else
  // redrew the page. Cash is in fen, so 1250 is drawn as 12.5, and a missing record counts as 0.
  const live = Providers.liveInfoProvider;
  useNotifier(live);
  return (
    <View>
      <Text style={{ color: '#FFFFFF', fontSize: sp(36) }}>直播收益</Text>
      <View style={[styles.row, { marginTop: w(16) }]}>
        <Text style={[styles.fill, { color: '#FFFFFF' }]} testID="wallet:live-cash">
          <Text style={{ fontSize: sp(80), fontWeight: 'bold' }}>{fenToYuanText(live.liveReceiveInfo?.cash ?? 0)}</Text>
          <Text style={{ fontSize: sp(36) }}>元</Text>
        </Text>
        <PillButton text="去提现" onPress={() => pushNamed('/live_withdraw')} testID="wallet:withdraw" background="#FFFFFF" textColor={BLUE} width={200} />
      </View>
      <Text style={{ color: '#DCEBFF', fontSize: sp(30), marginTop: w(10) }}>开播后获取的礼物收益</Text>
    </View>
  );
}

/**
 * Common frame of the asset rows: icon, text lines and button side by side, with optional children
 * below them at full card width. The lines arrive as an array, so callers must give each one its
 * own key.
 */
function Card({ icon, lines, button, children }: { icon: string; lines: React.ReactNode[]; button: React.ReactNode; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.card, { padding: w(36), marginBottom: w(30), borderRadius: w(24) }]}>
      <View style={styles.row}>
        <WalletIcon path={icon} size={96} />
        <View style={[styles.fill, { marginLeft: w(24) }]}>{lines}</View>
        {button}
      </View>
      {children}
    </View>
  );
}

/**
 * A component of its own so that it can subscribe to the live-income holder: the page itself
 * listens just to the user holder and would not redraw when the cloud-drop count changes.
 */
function CloudDrops(): React.JSX.Element {
  const live = Providers.liveInfoProvider;
  useNotifier(live);
  return (
    <Text key="n" style={styles.value} testID="wallet:yd">
      {live.ydCnt}
    </Text>
  );
}

/**
 * Shows the number of held cards and the grid of tiles from the same list, so the two cannot
 * disagree. The subscription makes a purchase appear at once when the holder is updated.
 */
function PeriodCards(): React.JSX.Element {
  const user = Providers.userInfoProvider;
  useNotifier(user);
  // No list yet is treated as an empty one: the count reads 0张 and the grid receives an empty
  // array instead of null.
  const cards = user.subcardDetail ?? [];
  return (
    <Card
      icon="resf/img/2.0x/wallet_card.webp"
      lines={[
        <Text key="t" style={styles.label}>
          周期卡
        </Text>,
        <Text key="n" style={styles.value} testID="wallet:card-count">
          {cards.length}张
        </Text>,
      ]}
      button={<PillButton text="购买" onPress={() => pushNamed('/buy', { hash: 2 })} testID="wallet:buy-card" background={BLUE} />}
    >
      <View style={{ marginTop: w(20), marginHorizontal: -w(20) }}>
        <PeriodCardGrid cards={cards} look="brl" />
      </View>
    </Card>
  );
}

/** Route "/wallet" in Brellan: live income, trial time, coins, disk, cloud drops and the held cards. */
export function BrlWalletPage(): React.JSX.Element {
  // The disk record has no shared holder here, so it lives as long as the page does. Until the
  // load answers it is null, which is drawn as 0G.
  const [disk, setDisk] = useState<DiskSelfInfo | null>(null);
  // The list is rebuilt on each render, but the loads belong to opening the page: the wallet tests
  // count one disk and one live-income request although the page redraws in between. The disk
  // loader takes the state setter because its result goes to this page, while the other two are
  // passed as they are and their results are read from the holders. An answer that arrives after
  // the page has closed must not be applied.
  useOpeningLoads([requestUserAssets, requestLiveReceive, requestSelfDisk(setDisk)]);
  // Trial time and coins below are read from this holder, each falling back to 0 while unset. The
  // duration is in minutes, so 45 is drawn as 45分钟.
  const user = Providers.userInfoProvider;
  // The assets asked on opening land after the first frame, which shows the stored ones.
  useNotifier(user);
  // Shared by the two cards that carry an explanatory line, the disk and the cloud drops, so both
  // notes look the same.
  const hint = { color: '#999999', fontSize: sp(30) };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: BLUE }]} edges={['top', 'bottom', 'left', 'right']} testID="wallet-page">
      <TitleBar title={WALLET_TITLE} action={<RecordsAction color="#FFFFFF" />} backgroundColor={BLUE} tint="#FFFFFF" />
      <ScrollView style={styles.grey}>
        <View style={[gradientStyle([BLUE, '#59B3FD'], { direction: 'down' }), { padding: w(50) }]}>
          <LiveIncome />
          <View style={[styles.row, styles.trial, { marginTop: w(40), padding: w(30), borderRadius: w(20) }]}>
            <Text style={[styles.fill, { color: '#FFFFFF', fontSize: sp(36) }]}>体验时长:</Text>
            <Text style={{ color: '#FFFFFF', fontSize: sp(36), fontWeight: 'bold' }} testID="wallet:trial">
              {formatTimeStringToHM(user.duration ?? 0)}
            </Text>
          </View>
        </View>
        <View style={{ padding: w(30) }}>
          <Card
            icon="resf/img/2.0x/wallet_coin.webp"
            lines={[
              <Text key="t" style={styles.label}>
                云币
              </Text>,
              <Text key="n" style={styles.value} testID="wallet:coin">
                {user.coin ?? 0}
              </Text>,
            ]}
            button={<PillButton text="充值" onPress={() => pushNamed('/buy', { hash: 3 })} testID="wallet:buy-coin" background={BLUE} />}
          />
          <Card
            icon="resf/img/2.0x/wallet_disk.webp"
            lines={[
              <Text key="t" style={styles.label}>
                个人盘
              </Text>,
              <Text key="h" style={hint}>
                不同的个人盘之间，不能通用
              </Text>,
              <Text key="n" style={styles.value} testID="wallet:disk-size">
                {diskSizeText(disk)}
              </Text>,
            ]}
            button={<PillButton text="详情" onPress={() => pushNamed('/disk_task')} testID="wallet:disk" background={BLUE} />}
          />
          <Card
            icon="resf/img/2.0x/wallet_cloud.webp"
            lines={[
              <Text key="t" style={styles.label}>
                云朵
              </Text>,
              <Text key="h" style={hint}>
                用于购买直播打赏礼物
              </Text>,
              <CloudDrops key="n" />,
            ]}
            button={<PillButton text="充值" onPress={() => pushNamed('/yd_charge')} testID="wallet:buy-yd" background={BLUE} />}
          />
          <PeriodCards />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes in this sheet are computed once, when the module loads, whereas the inline ones above are
 * computed on each render. A value that must follow a later change of scale therefore belongs
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grey: { flex: 1, backgroundColor: '#F5F6F9' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  trial: { backgroundColor: 'rgba(255,255,255,0.22)' },
  card: { backgroundColor: '#FFFFFF' },
  label: { color: '#333333', fontSize: sp(40), fontWeight: 'bold' },
  value: { color: '#333333', fontSize: sp(40), marginTop: w(6) },
});
