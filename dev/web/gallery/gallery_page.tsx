/*
 * Lays out the shared components, dialogs and ads in titled sections on one scrolling page, with
 * sample values so that looks and callbacks can be tried by hand. The page holds the chosen
 * edition and passes it to a dialog's opener when its chip is pressed; the game label section
 * shows all editions side by side instead. Many callbacks answer with a toast. Components that
 * need live data get it from small local functions, and the countdowns, tabs and measured size run
 * on state kept here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../../src/components/action_btn';
import { AssetImage, Assets, drawingOf, drawnAssetPaths } from '../../../src/components/assets';
// Every drawing the start leaves for later is listed here at once.
import '../../../src/components/assets/shared_drawings';
import type { BannerSlot } from '../../../src/components/bindings';
import { CheckImg } from '../../../src/components/check_img';
import { CountdownValidCode } from '../../../src/components/countdown_valid_code';
import { CustomTabBar } from '../../../src/components/custom_tab_bar';
import { EDITIONS, EDITION_NAMES } from '../../../src/components/edition';
import type { Edition } from '../../../src/components/edition';
import { GameLableWidget } from '../../../src/components/game_lable_widget';
import { HeaderBoxWidget } from '../../../src/components/header_box_widget';
import { ImageTitle, ImgWithLeftTitle, ImgWithTitle } from '../../../src/components/image_title';
import { Label40Radius, Label4Radius, LabelWidthRadius } from '../../../src/components/labels';
import { MeasureSizeWidget } from '../../../src/components/measure_size_widget';
import type { Size } from '../../../src/components/measure_size_widget';
import { NoGame, eEmptyImageResultType } from '../../../src/components/no_game';
import { PageBackWidget } from '../../../src/components/page_back_widget';
import { SelectAccountWidget } from '../../../src/components/select_account_widget';
import { SelfBannerWidget } from '../../../src/components/self_banner_widget';
import { AccountSelectEnum } from '../../../src/model/account_select_enum';
import { SingleButtonWidget } from '../../../src/components/single_button_widget';
import { SliverTabBarDelegate } from '../../../src/components/sliver_tab_bar_delegate';
import { TimerMillSecondWidget } from '../../../src/components/timer_mill_second_widget';
import { UserTag } from '../../../src/components/user_tag';
import { EventBusUtils } from '../../../src/event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../../src/event/events';
import { ConfigExpandableText } from '../../../src/pages/custom_view/config_expandable_text';
import { parseText } from '../../../src/pages/custom_view/text_parser';
import { SizeUtil, sp, w } from '../../../src/utils/size_util';
import { showToast } from '../../../src/utils/toast';
import { GalleryNativeAds, GalleryRewardVideos } from './gallery_ads';
import { galleryDialogs } from './gallery_dialogs';

/**
 * Several sentences joined without a line break, so ConfigExpandableText has a long run of text to
 * fold.
 */
const LONG_POST =
  '今天终于通关了！从下午一直玩到晚上，云电脑的画质非常清晰，延迟也很低，完全没有卡顿。' +
  '推荐大家试试高配服，加载速度快了很多。最后的boss打了十几次才过，攻略写在评论区了，' +
  '有需要的朋友可以看看，也欢迎大家一起交流心得，下次准备挑战更高难度。';

/**
 * Given to the banner as its loader, so its content comes from here: one slot with two entries.
 * Being defined outside the component, it stays the same function across renders; an inline one
 * would be a new loader each time the page's state changes.
 */
const demoSlot = async (): Promise<BannerSlot[]> => [
  {
    advs: [
      { img: '', op_type: 'link', extend: '{}' },
      { img: '', op_type: 'link', extend: '{}' },
    ],
  },
];

/**
 * The white card around each group. It adds no layout of its own for the children, so a group that
 * should run sideways or wrap brings its own row or wrap view.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Serves both for choices and for plain actions. Chips that only trigger something leave active
 * out and keep the unselected look; the edition chips pass it to mark the current one.
 */
function Chip({ label, onPress, active, testID }: { label: string; onPress: () => void; active?: boolean; testID: string }): React.JSX.Element {
  // Later entries in a style array win, so the active style changes only the colours it names, and
  // the null of an inactive chip is ignored.
  return (
    <Pressable onPress={onPress} testID={testID} style={[styles.chip, active ? styles.chipActive : null]}>
      <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Owns the number that CountdownValidCode is given. Asking for a code sets it to 60, and the
 * effect then lowers it by one each second until it reaches 0, after about a minute.
 */
function CodeLink(): React.JSX.Element {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // At 0 no further timeout is set, which ends the countdown and keeps the number from going
    // negative.
    if (seconds <= 0) {
      return;
    }
    // One timeout per value: the decrement changes seconds, which runs the effect again and sets
    // the next one. The updater form lowers the latest value, not the one this effect closed over.
    const t = setTimeout(() => setSeconds(s => s - 1), 1000);
    // Drops the pending timeout when seconds changes or the page goes away, so two countdowns
    // cannot overlap and none outlives the component.
    return () => clearTimeout(t);
  }, [seconds]);
  // No code is sent from the gallery; asking for one only starts the count.
  return <CountdownValidCode seconds={seconds} onGetCode={() => setSeconds(60)} />;
}

/**
 * Kinds of drawing that get a 96 by 54 box in the grid; the others get 40 by 40.
 */
const WIDE_KINDS = new Set(['banner', 'background', 'card', 'empty', 'picture']);

/** Every drawing the module registers, wide ones in a wide box, for a look at all of them at once. */
function PictureGrid(): React.JSX.Element {
  // The paths are read during render, after the imports at the top have been evaluated. Without
  // the shared_drawings import, the drawings left for later could be missing from this grid.
  return (
    <View style={styles.wrap} testID="gallery:pictures">
      {drawnAssetPaths().map(path => {
        // A path whose drawing or kind is missing counts as "icon", which is not a wide kind, so
        // it gets the small box.
        const wide = WIDE_KINDS.has(drawingOf(path)?.kind ?? 'icon');
        return (
          <View key={path} style={styles.pictureCell}>
            <AssetImage path={path} width={wide ? 96 : 40} height={wide ? 54 : 40} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both account selectors receive this same object, so a choice written to its value is shared
 * between them. At module level it also survives renders and a remount of the page, unlike state.
 */
const galleryChoice = { value: AccountSelectEnum.NO_USE_ACCCOUNT };

/** Every shared component and dialog, in the edition chosen at the top, for people to look at. */
export function GalleryPage(): React.JSX.Element {
  // Starts on one edition so the dialogs can be opened at once. An opener gets the value current
  // at the press, so choose the edition before opening a dialog.
  const [edition, setEdition] = useState<Edition>('brl');
  // The key of the timed button. Raising it makes React discard that button and mount a new one,
  // which starts its 10-second count afresh; changing any other prop would keep the old instance.
  const [countKey, setCountKey] = useState(0);
  // Shared by both tab bars in the layout section, so a tap on either one moves the selection in
  // both.
  const [tab, setTab] = useState(0);
  // Null until MeasureSizeWidget first reports a size; the measured line shows a placeholder until
  // then. Its text changes with the result, and the numbers are rounded to whole units.
  const [measured, setMeasured] = useState<Size | null>(null);
  // Several samples come in pairs to show both sides of a case: account checks that answer 3 and
  // 0, a game with every label and one with only save, header boxes with and without a frame
  // address. The byte sizes fall on different 1024 steps: 500 is below the first, 1536 is 1.5 ×
  // 1024, and the last two are 5 × 1024² and 2 × 1024⁴. In the parsed text each segment is tested
  // as topic, then mention, then link, and anything else is shown as it is.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery-page">
      <Text style={styles.title}>组件预览</Text>
      <View style={styles.row}>
        {EDITIONS.map(e => (
          <Chip key={e} label={EDITION_NAMES[e]} active={e === edition} onPress={() => setEdition(e)} testID={`gallery:edition:${e}`} />
        ))}
      </View>

      <Section title="弹窗">
        <View style={styles.wrap}>
          {galleryDialogs.map(d => (
            <Chip key={d.id} label={d.label} onPress={() => d.open(edition)} testID={`gallery:open:${d.id}`} />
          ))}
        </View>
      </Section>

      <Section title="激励视频">
        <GalleryRewardVideos />
      </Section>

      <Section title="原生广告">
        <GalleryNativeAds />
      </Section>

      <Section title="按钮与倒计时">
        <ActionBtn label="确认" onTap={() => showToast('点击确认')} btnHeight={120} btnWidth={500} />
        <View style={styles.gap} />
        <ActionBtn
          key={countKey}
          label="改连此选区"
          onTap={() => showToast('点击改连')}
          btnHeight={120}
          btnWidth={500}
          needStartTimer
          timerSecond={10}
          timerEnd={() => showToast('倒计时结束')}
        />
        <View style={styles.row}>
          <Chip label="重新计时" onPress={() => setCountKey(k => k + 1)} testID="gallery:restart-count" />
          <Chip label="发送取消计时事件" onPress={() => EventBusUtils.getInstance().fire(new CancelAreaTimerEvent())} testID="gallery:cancel-count" />
        </View>
        <TimerMillSecondWidget timerKey="gallery" textColor={0xffff6b22} seconds={90} onEnd={() => showToast('限时结束')} />
        <View style={styles.gap} />
        <CodeLink />
        <View style={styles.gap} />
        <SingleButtonWidget onTap={() => showToast('宽按钮')} />
        <View style={styles.gap} />
        <CheckImg width={40} height={40} uncheckedImg="resf/img/2.0x/check_off.webp" checkedImg="resf/img/2.0x/check_on.webp" checked={false} onChanged={v => showToast(v ? '已勾选' : '未勾选')} />
      </Section>

      <Section title="游戏账号选择">
        <Text style={styles.note}>有用户分享账号（3个）</Text>
        <SelectAccountWidget actFree gameId={1} accountChoice={galleryChoice} accountValid={async () => 3} />
        <Text style={styles.note}>用户分享账号已用完</Text>
        <SelectAccountWidget actFree gameId={2} accountChoice={galleryChoice} accountValid={async () => 0} />
      </Section>

      <Section title="游戏标签（各版本）">
        {EDITIONS.map(e => (
          <View key={e} style={styles.labelRow}>
            <Text style={styles.note}>{EDITION_NAMES[e]}</Text>
            <GameLableWidget game={{ is_free: true, act_free: true, save: 1 }} edition={e} />
            <GameLableWidget game={{ save: 3 }} edition={e} />
          </View>
        ))}
      </Section>

      <Section title="标签与身份">
        <View style={styles.row}>
          <Label40Radius text="接力玩" textColor={0xff1ab5ff} />
          <Label4Radius text="热门" textColor={0xffff6b22} bgColor={0xffffeee0} />
          <LabelWidthRadius text="一段很长很长的标签文字" width={260} height={48} textStyle={{ fontSize: sp(28), color: '#fff' }} decoration={{ color: '#8A7CFF', borderRadius: w(24) }} />
        </View>
        <View style={styles.row}>
          <UserTag kind={1} text="官方" />
          <UserTag kind={2} text="认证作者" />
          <UserTag kind={0} text="无" />
        </View>
      </Section>

      <Section title="空状态">
        <NoGame message="暂无数据" />
        <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message="没有找到您搜索的内容哦~" />
        <NoGame type={eEmptyImageResultType.EMPTY_FRIEND} message="您还没有好友，赶快去添加吧～" below={<Text style={styles.note}>去添加</Text>} />
      </Section>

      <Section title="布局">
        <SliverTabBarDelegate
          tabBar={<CustomTabBar tabs={['推荐', '热门', '最新']} selectedIndex={tab} onChange={setTab} indicator="resf/img/2.0x/tab_mark.webp" selectedColor={0xff333333} />}
        />
        <CustomTabBar tabs={['推荐', '热门', '最新']} selectedIndex={tab} onChange={setTab} indicator="resf/img/2.0x/tab_mark.webp" selectedColor={0xff1ab5ff} />
        <View style={styles.row}>
          <HeaderBoxWidget avatarUrl="" radius={46} frameSize={116} />
          <HeaderBoxWidget avatarUrl="" frameUrl="https://invalid.example/frame.png" radius={46} frameSize={116} />
          <PageBackWidget onBack={() => showToast('返回')} />
        </View>
        <ImageTitle title="每日签到" image="resf/img/2.0x/sign.webp" imageWidth={60} imageHeight={60} />
        <ImgWithTitle image={Assets.coin} width={48} height={48} title="云币 120" />
        <ImgWithLeftTitle image={Assets.closeMark} width={40} height={40} title="点击右侧图片" onTap={() => showToast('点了图片')} />
        <MeasureSizeWidget onChange={setMeasured}>
          <Text style={styles.note}>{measured ? `这一行的尺寸：${Math.round(measured.width)} x ${Math.round(measured.height)}` : '测量中…'}</Text>
        </MeasureSizeWidget>
        <SelfBannerWidget height={300} adSlotCode="gallery" loadSlot={demoSlot} />
      </Section>

      <Section title="图片">
        <PictureGrid />
      </Section>

      <Section title="折叠文本与解析">
        <ConfigExpandableText text={LONG_POST} />
        <View style={styles.gap} />
        <Text style={styles.note}>
          {parseText('来看 #原神 攻略 @小明 www.example.com')
            .map(s => (s.isTopic ? `[话题:${s.name}]` : s.isMention ? `[提及:${s.name}]` : s.isLink ? `[链接:${s.name}]` : s.text))
            .join('')}
        </Text>
      </Section>

      <Section title="尺寸">
        <Text style={styles.note}>{[500, 1536, 5 * 1024 * 1024, 2 * 1024 ** 4].map(b => SizeUtil.formatBytes(b)).join('  ')}</Text>
      </Section>
    </ScrollView>
  );
}

/**
 * The chipActive and chipTextActive styles hold only what differs from the base chip, since Chip
 * lays them over it. Both row and wrap let their children flow onto further lines, which the long
 * lists of dialog chips and pictures need on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 12, paddingBottom: 48 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginTop: 12 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  labelRow: { marginVertical: 4 },
  chip: { borderRadius: 14, borderWidth: 1, borderColor: '#1AB5FF', paddingHorizontal: 10, paddingVertical: 5, margin: 3 },
  chipActive: { backgroundColor: '#1AB5FF' },
  chipText: { fontSize: 12, color: '#1AB5FF' },
  chipTextActive: { color: '#fff' },
  note: { fontSize: 12, color: '#666' },
  gap: { height: 8 },
  pictureCell: { margin: 4, padding: 4, borderRadius: 6, backgroundColor: '#F5F6F8', alignItems: 'center', justifyContent: 'center' },
});
