/*
 * Shows the live income above two tabs of records, with a cash-out button at the bottom. The
 * header reads the income from its provider and follows it, so a new record there appears without
 * the page doing anything. The page itself owns the tab controller, the chosen gift list and the
 * explanation bubble, and passes them down; taps in the children come back through callbacks or
 * through the controller. The button opens the cash-out dialog, and a failure of that dialog is
 * only logged.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ActionBtn } from '../../components/action_btn';
import '../../components/assets/drawings/live_income';
import { Colors } from '../../components/colors';
import { ImgWithLeftTitle } from '../../components/image_title';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { RecordType } from '../records/record_kinds';
import { RecordList, RecordList1 } from '../records/record_list';
import { showWithDrawDialog } from './with_draw_dialog';

export const LIVE_WITHDRAW_ROUTE = '/live_withdraw';
/**
 * The position in this array is the tab index: the tab bar maps over it, the pager takes its
 * length, and renderPage puts the cash-out list at 0 and the gift tab at every other index.
 * Reordering the entries without changing renderPage would put a title over the wrong page.
 */
export const LIVE_TABS = [
  { title: '提现记录', type: RecordType.cashOut },
  { title: '礼物记录', type: RecordType.giftReceived },
] as const;
/**
 * As the text tells the user, 100 starlight are worth 1 yuan: 2500 starlight collected with 10
 * yuan already cashed out leave 2500 / 100 - 10 = 15 yuan. The header does not do this sum; it
 * prints the cash value of the record.
 */
export const INCOME_TIP = '可提现收益：100星光值可提现1元，可提取收益=累计获取的星光值/100 减去已提现金额';
/**
 * By this text a gift worth 200 adds 100 starlight, which the rule above turns into 1 yuan; gifts
 * paid with coins or period cards add nothing.
 */
export const STARLIGHT_TIP = '累计获取星光值：收到的礼物的云朵价值的一半（云币和周期卡礼物不计入星光值），计入被赠送人累计星光值';
const INFO_ICON = 'resf/img/2.0x/bv.webp';

/** The explanation bubble: either icon opens it with its own text while closed, and closes it while open. */
export function toggleTip(tip: { showTip: boolean; tipText: string }, text: string): { showTip: boolean; tipText: string } {
  // The text is replaced on closing too, which nobody sees because the bubble is hidden. From
  // closed, the income icon gives open with the income text; the starlight icon then closes the
  // bubble, and only a third tap opens it again, with the text of whichever icon was tapped.
  return { showTip: !tip.showTip, tipText: text };
}

function Header({ onTip, tip }: { onTip: (text: string) => void; tip: { showTip: boolean; tipText: string } }): React.JSX.Element {
  // Before a record has arrived, or when it lacks a value, both figures read as zero. The cash
  // value goes through the fen-to-yuan helper, so it must be held in fen, while starlight is
  // printed as it is.
  const live = Providers.liveInfoProvider;
  useNotifier(live);
  const info = live.liveReceiveInfo;
  const title = { color: '#E6F5FF', fontSize: sp(36) };
  const value = [styles.value, { fontSize: sp(64), marginTop: w(16) }];
  return (
    <View style={[styles.card, { margin: w(40), borderRadius: w(30), paddingVertical: w(50) }]} testID="live-receive:header">
      <View style={styles.column}>
        <ImgWithLeftTitle image={INFO_ICON} width={44} height={44} title="可提现收益" titleStyle={title} onTap={() => onTip(INCOME_TIP)} />
        <Text style={value} testID="live-receive:cash">
          {fenToYuanText(info?.cash ?? 0)}元
        </Text>
      </View>
      <View style={[styles.divider, { marginVertical: w(10) }]} />
      <View style={styles.column}>
        <ImgWithLeftTitle image={INFO_ICON} width={44} height={44} title="累计获取星光值" titleStyle={title} onTap={() => onTip(STARLIGHT_TIP)} />
        <Text style={value} testID="live-receive:starlight">
          {info?.starlight_cnt ?? 0}
        </Text>
      </View>
      {tip.showTip ? (
        <View style={[styles.tip, { left: w(30), right: w(200), top: '78%', padding: w(24), borderRadius: w(16) }]} testID="live-receive:tip">
          <Text style={{ color: Colors.lightGrey, fontSize: sp(32) }}>{tip.tipText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar and the pager share one controller. A tap only asks the controller to move; the
 * highlight changes when the controller notifies and the bar renders again, so it follows the
 * controller's index and not the tap.
 */
function LiveTabBar({ controller }: { controller: TabController }): React.JSX.Element {
  useNotifier(controller);
  return (
    <View style={[styles.tabs, { height: w(120) }]} accessibilityRole="tablist">
      {LIVE_TABS.map((tab, i) => {
        // With index 1, tab 0 is unselected and tab 1 selected. An unselected tab still lays out
        // its underline, in a transparent colour, so the labels do not jump when the selection
        // moves.
        const selected = controller.index === i;
        return (
          <Pressable
            key={tab.title}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            testID={`live-tab:${i}`}
          >
            <View style={{ alignItems: 'stretch' }}>
              <Text style={{ fontSize: sp(42), color: selected ? Colors.blue : Colors.darkGrey }}>{tab.title}</Text>
              <View style={{ height: w(6), marginTop: w(10), backgroundColor: selected ? Colors.blue : 'transparent' }} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The gift tab: "收入" lists gifts received, "送出" gifts sent; each flip starts the other list from its first page. */
function GiftTab({ giftType, onGiftType }: { giftType: number; onGiftType: (t: 3 | 9) => void }): React.JSX.Element {
  // A plain function that returns an element, not a component, so it must not use hooks. The
  // choice itself belongs to the page, which means it outlives this tab if the tab is unmounted.
  const toggle = (label: string, value: 3 | 9): React.JSX.Element => (
    <Pressable
      onPress={() => onGiftType(value)}
      accessibilityRole="button"
      accessibilityState={{ selected: giftType === value }}
      style={[styles.toggle, { backgroundColor: giftType === value ? '#06A6FF' : '#F2F2F2', height: w(80), width: w(200), borderRadius: w(40), marginRight: w(30) }]}
      testID={`live-gift:${value}`}
    >
      <Text style={{ color: Colors.white, fontSize: sp(36) }}>{label}</Text>
    </Pressable>
  );
  // The two lists are different component types in the same place, so React unmounts one and
  // mounts the other on a flip, and no list state is carried across. Any type other than giftSent
  // shows the received gifts.
  return (
    <View style={styles.fill}>
      <View style={[styles.toggles, { paddingHorizontal: w(40), paddingVertical: w(24) }]}>
        {toggle('收入', RecordType.giftReceived)}
        {toggle('送出', RecordType.giftSent)}
      </View>
      <View style={styles.fill}>{giftType === RecordType.giftSent ? <RecordList1 type={RecordType.giftSent} /> : <RecordList type={RecordType.giftReceived} />}</View>
    </View>
  );
}

/** Route "/live_withdraw": the live income, the cash-out and gift records, and the cash-out. */
export function LiveReceiveWidget(): React.JSX.Element {
  // The initializer function runs on the first render only, so the bar and the pager keep the same
  // controller; building one in the render body would lose the selected tab at each redraw.
  const [controller] = useState(() => new TabController(0));
  const [giftType, setGiftType] = useState<3 | 9>(RecordType.giftReceived);
  // The bubble starts closed. Its updates are computed from the previous state, so two quick taps
  // flip it twice even when React handles them together.
  const [tip, setTip] = useState({ showTip: false, tipText: '' });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="live-receive-page">
      <TitleBar title="直播收益" />
      <Header tip={tip} onTip={text => setTip(t => toggleTip(t, text))} />
      <LiveTabBar controller={controller} />
      <KeptTabView
        controller={controller}
        count={LIVE_TABS.length}
        renderPage={i => (i === 0 ? <RecordList type={RecordType.cashOut} /> : <GiftTab giftType={giftType} onGiftType={setGiftType} />)}
        testID="live-pager"
      />
      <View style={[styles.bottom, { paddingVertical: w(24) }]}>
        <ActionBtn label="提现" btnWidth={980} btnHeight={130} onTap={() => showWithDrawDialog().catch(e => LogUtil.print('cash-out dialog', e))} testID="live-receive:withdraw" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The tip is positioned absolutely, so it floats over the header card without changing its height.
 * Elevation draws its shadow on Android and the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { flexDirection: 'row', backgroundColor: Colors.blue },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#FFFFFF' },
  value: { color: Colors.white, fontWeight: 'bold' },
  tip: { position: 'absolute', backgroundColor: Colors.white, elevation: 4, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  fill: { flex: 1 },
  toggles: { flexDirection: 'row' },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
});
