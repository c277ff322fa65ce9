import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { PageAppBar } from '../webview/page_app_bar';
import { RoomWindow } from '../floatWindow/window_content';
import { RoomOverlayWindow } from '../floatWindow/base_overlay_window';
import { SelectAreaRecommendWidget } from './area_recommend_widget';
import { CheckIntroWidget } from './check_intro_widget';
import { SelectAreaAssets } from './select_area_assets';
import { SelectAreaPage } from './select_area_page';
import { readServerAreaArgs } from './server_area_args';
import { REFRESH_TEXTS, ServerAreaConnectModel } from './server_area_connect_model';
import { PRIMARY, selectAreaConfig } from './select_area_styles';

const showRoomWindow = (): void => RoomOverlayWindow.instance.show(<RoomWindow />);

/** The page of "/select_area": measured areas, recommendations, one tab per tier and the connect panel. */
export function ServerAreaConnect({ route }: { route: { params?: unknown } }): React.JSX.Element {
  const [model] = useState(() => new ServerAreaConnectModel(readServerAreaArgs(route.params)));
  useNotifier(model);
  const [tab, setTab] = useState<number | null>(null);
  const [headerText, setHeaderText] = useState<string | null>(null);
  const headerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // After the first frame, as the page's content depends on its first load.
    const t = setTimeout(() => {
      model.open().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(t);
      if (headerTimer.current) {
        clearTimeout(headerTimer.current);
      }
      model.dispose();
    };
  }, [model]);

  const pull = (): void => {
    if (headerTimer.current) {
      clearTimeout(headerTimer.current);
    }
    setHeaderText(REFRESH_TEXTS.running);
    model
      .refreshData()
      .then(ok => {
        setHeaderText(ok ? REFRESH_TEXTS.success : REFRESH_TEXTS.failed);
        headerTimer.current = setTimeout(() => setHeaderText(null), 1000);
      })
      .catch(() => undefined);
  };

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
      <PageAppBar title="选区服务" />
      {!model.loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={PRIMARY} />
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          testID="select-area-scroll"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl title={REFRESH_TEXTS.idle} refreshing={model.refreshState === 'running' && headerText !== null} onRefresh={pull} />
          }
        >
          {headerText !== null ? <Text style={styles.header}>{headerText}</Text> : null}
          {model.hasAreas ? (
            <>
              <Text style={styles.heading}>推荐选区</Text>
              <SelectAreaRecommendWidget list={model.recommendList} args={passedOn} />
            </>
          ) : null}
          {standard ? <Text style={styles.heading}>选区列表</Text> : <View style={styles.band} />}
          {model.hasAreas && tabs.length > 0 ? (
            <CustomTabBar
              tabs={tabs.map(t => t.title)}
              selectedIndex={Math.max(0, tabs.findIndex(t => t.index === selected))}
              onChange={i => setTab(tabs[i]?.index ?? 0)}
              indicator={SelectAreaAssets.tabIndicator}
              selectedColor={PRIMARY}
              scrollable
              alignment="start"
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
      )}
      {model.loaded && model.hasAreas ? (
        <View style={styles.panelBox}>
          <CheckIntroWidget
            area={model.chosen}
            gameId={a.gameId}
            connTips={a.connTips}
            isFromFree={model.isFromFree}
            hotId={a.hotId}
            playMode={a.playMode}
            roomName={a.roomName}
            showRoomWindow={showRoomWindow}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  header: { textAlign: 'center', paddingVertical: w(20), color: '#999999', fontSize: sp(34) },
  heading: { marginHorizontal: w(30), marginTop: w(30), marginBottom: w(20), fontSize: sp(46), fontWeight: 'bold', color: '#333333' },
  band: { height: w(32), backgroundColor: '#F7F7F7', marginTop: w(20) },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  panelBox: { height: w(740), backgroundColor: '#FFFFFF' },
});
