/*
 * Draws the regions a personal disk can be placed in and hands a tapped region to the model. The
 * first load runs after mounting, and the page draws again when the model notifies. A choice
 * passes through the guide dialog, the set request and a fresh load inside the model, so the
 * screen keeps no list of its own. A failed load or choice goes to the log and leaves the regions
 * already drawn in place.
 */
import '../../components/assets/drawings/disk';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Info from 'lucide-react-native/icons/info';
import { TitleBar } from '../../components/title_bar';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { DiskComputerItem, InstructionsAction } from './disk_parts';
import { DiskSelectModel, readIsAlsoSet } from './disk_select_model';

function Hint({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.hint}>
      <Info size={w(40)} color="#1AB5FF" style={styles.hintIcon} />
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

/** "/disk_select": the regions a disk can live in, and the choice behind the set-up guide. */
export function DiskSelectPage({ route }: { route: { params?: unknown } }): React.JSX.Element {
  // Built through the initializer, so one model lasts for the whole mount and params that change
  // later do not alter which guide is shown.
  const [model] = useState(() => new DiskSelectModel(readIsAlsoSet(route.params)));
  useNotifier(model);
  // The promise is caught here because nothing else handles it; after a failed first load the page
  // shows its two hints and no regions.
  useEffect(() => {
    model.requestDataList().catch(e => LogUtil.print('disk regions failed', e));
  }, [model]);
  return (
    <SafeAreaView style={styles.page} testID="disk-select-page">
      <TitleBar title="个人盘" action={<InstructionsAction />} />
      <ScrollView contentContainerStyle={styles.content}>
        <Hint text={'连接个人盘所在选区后，在云电脑/云游戏桌面点击个人盘图标，即可\n进入个人盘'} />
        <Hint text="不同选区个人盘不通用，游戏保存方法详见“使用说明”" />
        {model.areas.map((a, i) => (
          <DiskComputerItem key={`${a.disk_id ?? 'area'}-${i}`} disk_area={a} onChoose={() => model.choose(a).catch(e => LogUtil.print('disk choice failed', e))} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { paddingBottom: w(40) },
  hint: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: w(40), marginTop: w(30) },
  hintIcon: { marginTop: w(6) },
  hintText: { flex: 1, marginLeft: w(14), fontSize: sp(34), color: '#666666', lineHeight: sp(50) },
});
