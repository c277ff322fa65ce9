/*
 * Draws the area page for a shared disk from a DiskSelectAreaModel that it creates and then
 * follows as a notifier. useAreaPageLoad ties the model to the page and supplies the
 * pull-to-refresh pieces. A spinner shows until the model is loaded, then the tier tabs with their
 * area lists. Below them comes the connect panel, or the failure view if the first pass ended
 * without one.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FadingCube } from '../../components/fading_cube';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { TitleBar } from '../../components/title_bar';
import { AreaConnectPanel, AreaLoadFailed, TierTabBar, TierTabView } from './area_page_parts';
import { readDiskAreaArgs } from './disk_area_rules';
import { DiskSelectAreaModel } from './disk_select_area_model';
import { SelectAreaPage } from './select_area_page';
import { useAreaPageLoad } from './use_area_page_load';
import { PRIMARY, selectAreaConfig } from './select_area_styles';

/**
 * Spread into each SelectAreaPage, so the lists carry no game or account even when the route
 * arguments name them; the model uses those in its own preselection.
 */
const NO_IDS = { gameId: null, accountSelect: null, gameName: null, accountId: null, game_storage_sharing_id: null, storage_url: null, run_mode: 0 };

/** The page of "/disk_select_area": the shared disk's region by tier, its lowest-delay area preselected, and the connect panel. */
export function DiskSelectAreaWidget({ route }: { route: { params?: unknown } }): React.JSX.Element {
  // The initializer runs once per mount, so route parameters that change later do not rebuild the
  // model.
  const [model] = useState(() => new DiskSelectAreaModel(readDiskAreaArgs(route.params)));
  useNotifier(model);
  const { headerText, pull } = useAreaPageLoad(model);

  const a = model.args;
  const standard = selectAreaConfig().isStandardStyle;
  // The model sets showPanel before loaded, so the connect panel can appear one rebuild before the
  // spinner goes. A region that lists none of the tiers 1, 2 and 4 gets no tab bar; one listing 4,
  // 1 and 3 gets the tabs 1 and 4.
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
                <TierTabBar titles={model.titles} controller={model.tabController} />
                <TierTabView
                  tiers={model.tabTiers}
                  controller={model.tabController}
                  height={model.pageViewHeight}
                  renderTier={tier => <SelectAreaPage tier={tier} isFromFree={model.args.isFromFree} mAreas={model.areasByTier.get(tier) ?? []} {...NO_IDS} />}
                />
              </>
            ) : null}
          </ScrollView>
        </View>
      )}
      {model.showPanel ? <AreaConnectPanel model={model} args={a} shareDiskId={a.shareDiskId} /> : model.loaded ? <AreaLoadFailed model={model} /> : null}
    </View>
  );
}

/**
 * The frame clips the scroll view while a pull shifts it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(100) },
  header: { textAlign: 'center', paddingVertical: w(20), color: '#999999', fontSize: sp(34) },
  heading: { marginHorizontal: w(30), marginTop: w(30), marginBottom: w(20), fontSize: sp(46), fontWeight: 'bold', color: '#333333' },
  band: { height: w(32), backgroundColor: '#F7F7F7' },
});
