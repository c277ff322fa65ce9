/*
 * Shows the state of the user's personal disk and the tasks offered with it. The page creates one
 * model, subscribes to it and starts it after mounting; the cards below read that model while
 * rendering and send taps back to its methods. A failed load swaps the disk figures for a retry
 * view, while the banner and the tasks are drawn from outside that switch. Rejections from opening
 * the region page or claiming a task are caught here and logged.
 */
import '../../components/assets/drawings/disk';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import { LoadFailedView } from '../../components/load_failed_view';
import { TitleBar } from '../../components/title_bar';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { blueLook } from './disk_dialog_parts';
import { DiskPageModel } from './disk_page_model';
import { DiskTaskItem, InstructionsAction } from './disk_parts';

/**
 * Side margin and grid spacing in design units. It is passed through w() before use, so the
 * margins and the cell arithmetic in Disk must go on sharing this value.
 */
const GAP = 40;

/**
 * Shown while the model reports no disk set. The picture is the button itself, so its
 * accessibility label carries the name that a screen reader has no text for; it leads to the same
 * region page as the manage link of the other card.
 */
function NoDiskCard({ model }: { model: DiskPageModel }): React.JSX.Element {
  return (
    <View style={styles.noDisk} testID="disk:no-disk">
      <Text style={styles.label}>您的个人盘所在区:</Text>
      <Pressable onPress={() => model.goToSelect().catch(e => LogUtil.print('disk region page failed', e))} testID="disk:set-up" accessibilityRole="button" accessibilityLabel="设置个人盘">
        <AssetImage path="resf/img/2.0x/ry.webp" width={w(150)} height={w(150)} kind="picture" />
      </Pressable>
    </View>
  );
}

function DiskSetCard({ model }: { model: DiskPageModel }): React.JSX.Element {
  // Read once so the name and the region text come from the same record. It may be absent, in
  // which case both fall back to empty text and the card still renders.
  const info = model.info;
  return (
    <View style={styles.setCard} testID="disk:set">
      <View style={styles.setTop}>
        <Text style={styles.label}>您的个人盘所在区：</Text>
        <Pressable onPress={() => model.goToSelect().catch(e => LogUtil.print('disk region page failed', e))} testID="disk:manage" accessibilityRole="link">
          <Text style={styles.manage}>管理 &gt;</Text>
        </Pressable>
      </View>
      <View style={styles.setBottom}>
        <Text style={styles.diskName}>
          {info?.disk_name ?? ''}
          <Text style={styles.regions}>{info?.getReginText() ?? ''}</Text>
        </Text>
        <ActionBtn label="快速进入个人盘" onTap={() => model.quickEnter()} btnHeight={96} btnWidth={340} backgroundDecor={blueLook(48)} actionStyle={styles.enterText} testID="disk:enter" />
      </View>
    </View>
  );
}

/** Where the disk lives, its capacity and the clean-up rule: only from an answer the service gave. */
function DiskFigures({ model }: { model: DiskPageModel }): React.JSX.Element {
  // The set flag picks the card, but capacity and the clean-up rule are drawn in both cases. The
  // upgrade button needs a record whose hasUpgrade() is true; with no record the optional call
  // yields undefined and the button is left out.
  return (
    <>
      {model.isSetDisk ? <DiskSetCard model={model} /> : <NoDiskCard model={model} />}
      <View style={styles.row} testID="disk:capacity">
        <HardDrive size={w(52)} color="#1AB5FF" />
        <Text style={styles.rowText}>{`容量：${model.storageText}`}</Text>
        {model.info?.hasUpgrade() ? (
          <ActionBtn label="升级" onTap={() => model.showUpgardeDialog()} btnHeight={70} btnWidth={150} backgroundDecor={blueLook(35)} actionStyle={styles.upgradeText} testID="disk:upgrade" />
        ) : null}
      </View>
      <View style={styles.row} testID="disk:rule">
        <CalendarClock size={w(52)} color="#1AB5FF" />
        <Text style={[styles.rowText, styles.ruleText]}>{`${model.periodMonths}个月内至少打开使用一次个人盘，否则会被清理哦`}</Text>
      </View>
    </>
  );
}

/** The personal disk's home: where it lives, quick entry, capacity with its upgrade, the clean-up rule and recharge tasks. */
export function Disk(): React.JSX.Element {
  // The initializer keeps one model for the life of the page. Building it directly in the body
  // would make a new one on each render and lose the loaded state.
  const [model] = useState(() => new DiskPageModel());
  useNotifier(model);
  const { width } = useWindowDimensions();
  // Started after mounting and again only if the model changes, which the state above does not let
  // happen; later loads come from the model or from the retry view.
  useEffect(() => {
    model.start();
  }, [model]);
  // Two cells share the width left after three gaps: left edge, middle and right edge. With a
  // width of 1080 and w(40) equal to 40, a cell is (1080 - 120) / 2 = 480. Each cell brings its
  // own left margin, so a row takes 2 * (40 + 480) = 1040 and the last 40 form the right edge.
  // Changing the margin of the cells without this sum would make the second one wrap.
  const cell = (width - w(GAP) * 3) / 2;
  return (
    <SafeAreaView style={styles.page} testID="disk-page">
      <TitleBar title="个人盘" action={<InstructionsAction />} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <Text style={styles.intro}>个人盘可保存您自己的游戏及文件，需连接个人盘所在选区使用</Text>
        {model.failed ? <LoadFailedView onRetry={() => model.retry()} testID="disk:retry" /> : <DiskFigures model={model} />}
        <View style={styles.banner}>
          <AssetImage path="resf/img/2.0x/ow.webp" width={width - w(GAP) * 2} height={w(260)} kind="banner" />
        </View>
        <View style={styles.grid} testID="disk:tasks">
          {model.tasks.map((t, i) => (
            <View key={`${t.task_id ?? 'task'}-${i}`} style={{ marginLeft: w(GAP), marginTop: w(GAP) }}>
              <DiskTaskItem disk_task={t} width={cell} onClaim={() => model.claim(t).catch(e => LogUtil.print('disk claim failed', e))} />
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These sizes are computed once, when the module loads. Anything that has to follow a change of
 * window width, such as the task cells and the banner, takes its width during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { paddingBottom: w(GAP) },
  intro: { fontSize: sp(36), color: '#666666', marginHorizontal: w(GAP), marginTop: w(30) },
  label: { fontSize: sp(40), color: '#333333' },
  noDisk: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(GAP),
    marginTop: w(30),
    padding: w(36),
    borderWidth: 1,
    borderColor: '#B9E6FF',
    borderRadius: w(24),
    backgroundColor: '#FFFFFF',
  },
  setCard: { marginHorizontal: w(GAP), marginTop: w(30), padding: w(36), borderRadius: w(24), backgroundColor: '#FFFFFF' },
  setTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  manage: { fontSize: sp(38), color: '#1AB5FF', textDecorationLine: 'underline' },
  setBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(24) },
  diskName: { flex: 1, fontSize: sp(44), fontWeight: 'bold', color: '#333333', marginRight: w(20) },
  regions: { fontSize: sp(32), fontWeight: 'normal', color: '#666666' },
  enterText: { color: '#FFFFFF', fontSize: sp(36), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(GAP), marginTop: w(36) },
  rowText: { fontSize: sp(38), color: '#333333', marginLeft: w(16), marginRight: w(24) },
  ruleText: { flex: 1 },
  upgradeText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  banner: { marginHorizontal: w(GAP), marginTop: w(36) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
