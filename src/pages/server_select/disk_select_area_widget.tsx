import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FadingCube } from '../../components/fading_cube';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { TitleBar } from '../../components/title_bar';
import { AreaConnectPanel, TierTabBar } from './area_page_parts';
import { readDiskAreaArgs } from './disk_area_rules';
import { DiskSelectAreaModel } from './disk_select_area_model';
import { SelectAreaPage } from './select_area_page';
import { useAreaPageLoad } from './use_area_page_load';
import { PRIMARY, selectAreaConfig } from './select_area_styles';

const TAB_MOVE_MS = 300;

/** The tier pages side by side; a change of tab slides the row to it. */
function TierPages({ model, width }: { model: DiskSelectAreaModel; width: number }): React.JSX.Element {
  const offset = useRef(new Animated.Value(-model.tab * width)).current;
  const shown = useRef({ tab: model.tab, width });
  useEffect(() => {
    const to = -model.tab * width;
    if (shown.current.width !== width) {
      // A new screen size puts the row in place at once.
      shown.current = { tab: model.tab, width };
      offset.setValue(to);
      return undefined;
    }
    if (shown.current.tab === model.tab) {
      return undefined;
    }
    shown.current = { tab: model.tab, width };
    const move = Animated.timing(offset, { toValue: to, duration: TAB_MOVE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [offset, model.tab, width]);
  const noIds = { gameId: null, accountSelect: null, gameName: null, accountId: null, game_storage_sharing_id: null, storage_url: null, run_mode: 0 };
  return (
    <View style={[styles.clip, { height: w(model.pageViewHeight) }]}>
      <Animated.View style={[styles.row, { width: width * model.tabTiers.length, transform: [{ translateX: offset }] }]}>
        {model.tabTiers.map(tier => (
          <View key={tier} style={{ width }}>
            <SelectAreaPage tier={tier} isFromFree={model.args.isFromFree} mAreas={model.areasByTier.get(tier) ?? []} {...noIds} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The page of "/disk_select_area": the shared disk's region by tier, its lowest-delay area preselected, and the connect panel. */
export function DiskSelectAreaWidget({ route }: { route: { params?: unknown } }): React.JSX.Element {
  const [model] = useState(() => new DiskSelectAreaModel(readDiskAreaArgs(route.params)));
  useNotifier(model);
  const { width } = useWindowDimensions();
  const { headerText, pull } = useAreaPageLoad(model);

  const a = model.args;
  const standard = selectAreaConfig().isStandardStyle;
  return (
    <View style={[styles.page, { backgroundColor: standard ? '#F7F7F7' : '#FFFFFF' }]} testID="disk-select-area-page">
      <TitleBar title="选区服务" />
      {!model.loaded ? (
        <View style={styles.loading}>
          <FadingCube size={24} color={PRIMARY} cycleMs={2400} />
        </View>
      ) : (
        <View style={styles.frame} {...pull.frame}>
          <ScrollView style={[styles.page, pull.pulled]} testID="disk-select-area-scroll" alwaysBounceVertical {...pull.scroll}>
            <PullHeaderLine text={headerText} style={styles.header} testID="disk-select-area:header" />
            {standard ? <Text style={styles.heading}>选区列表</Text> : <View style={styles.band} />}
            {model.tabTiers.length > 0 ? (
              <>
                <TierTabBar titles={model.titles} selected={model.tab} onChange={i => model.selectTab(i)} />
                <TierPages model={model} width={width} />
              </>
            ) : null}
          </ScrollView>
        </View>
      )}
      {model.showPanel ? (
        <AreaConnectPanel model={model} args={a} shareDiskId={a.shareDiskId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(100) },
  header: { textAlign: 'center', paddingVertical: w(20), color: '#999999', fontSize: sp(34) },
  heading: { marginHorizontal: w(30), marginTop: w(30), marginBottom: w(20), fontSize: sp(46), fontWeight: 'bold', color: '#333333' },
  band: { height: w(32), backgroundColor: '#F7F7F7' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
