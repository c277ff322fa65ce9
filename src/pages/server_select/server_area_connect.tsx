import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { sp, w } from '../../utils/size_util';
import { TitleBar } from '../../components/title_bar';
import { SelectAreaRecommendWidget } from './area_recommend_widget';
import { AreaConnectPanel, TierTabBar } from './area_page_parts';
import { SelectAreaPage } from './select_area_page';
import { readServerAreaArgs } from './server_area_args';
import { useAreaPageLoad } from './use_area_page_load';
import { ServerAreaConnectModel } from './server_area_connect_model';
import { PRIMARY, selectAreaConfig } from './select_area_styles';

/** The page of "/select_area": measured areas, recommendations, one tab per tier and the connect panel. */
export function ServerAreaConnect({ route }: { route: { params?: unknown } }): React.JSX.Element {
  const [model] = useState(() => new ServerAreaConnectModel(readServerAreaArgs(route.params)));
  useNotifier(model);
  const [tab, setTab] = useState<number | null>(null);
  const { headerText, pull } = useAreaPageLoad(model);

  const a = model.args;
  const standard = selectAreaConfig().isStandardStyle;
  const tabs = model.visibleTabs();
  const wanted = tab ?? model.initialTab;
  // A tier that a later load dropped takes its tab out of the bar; the view moves to the first one left.
  const selected = tabs.length === 0 || tabs.some(t => t.index === wanted) ? wanted : tabs[0].index;
  const passedOn = {
    gameId: a.gameId,
    accountSelect: a.accountSelect,
    gameName: a.gameName,
    accountId: a.accountId,
    game_storage_sharing_id: a.game_storage_sharing_id,
    storage_url: a.storage_url,
    run_mode: a.run_mode,
  };
  return (
    <View style={[styles.page, { backgroundColor: standard ? '#F7F7F7' : '#FFFFFF' }]} testID="select-area-page">
      <TitleBar title="选区服务" />
      {!model.loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={PRIMARY} />
        </View>
      ) : (
        <View style={styles.frame} {...pull.frame}>
          <ScrollView style={[styles.scroll, pull.pulled]} testID="select-area-scroll" alwaysBounceVertical {...pull.scroll}>
            <PullHeaderLine text={headerText} style={styles.header} testID="select-area:header" />
            {model.hasAreas ? (
              <>
                <Text style={styles.heading}>推荐选区</Text>
                <SelectAreaRecommendWidget list={model.recommendList} args={passedOn} />
              </>
            ) : null}
            {standard ? <Text style={styles.heading}>选区列表</Text> : <View style={styles.band} />}
            {model.hasAreas && tabs.length > 0 ? (
              <TierTabBar
                titles={tabs.map(t => t.title)}
                selected={Math.max(0, tabs.findIndex(t => t.index === selected))}
                onChange={i => setTab(tabs[i]?.index ?? 0)}
              />
            ) : null}
            {model.tabTiers.length > 0 ? (
              <View style={{ height: w(model.pageViewHeight) }}>
                {model.tabTiers.map((tier, i) => (
                  <View key={tier} style={i === selected ? styles.fill : styles.hidden}>
                    <SelectAreaPage tier={tier} isFromFree={model.args.isFromFree} {...passedOn} />
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
        </View>
      )}
      {model.loaded && model.hasAreas ? (
        <AreaConnectPanel model={model} args={a} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  header: { textAlign: 'center', paddingVertical: w(20), color: '#999999', fontSize: sp(34) },
  heading: { marginHorizontal: w(30), marginTop: w(30), marginBottom: w(20), fontSize: sp(46), fontWeight: 'bold', color: '#333333' },
  band: { height: w(32), backgroundColor: '#F7F7F7', marginTop: w(20) },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
