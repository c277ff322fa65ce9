/*
 * Lays out the select-area page from one ServerAreaConnectModel made from the route's parameters.
 * The model's state picks the stage: a spinner until it is loaded, a failure view while no load
 * has settled, then the recommendations and the tier tabs. A tapped recommendation is not handed
 * back through this component; it travels as events on the bus. The connect panel is placed
 * outside the scroll view, so it does not scroll away with the areas.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { sp, w } from '../../utils/size_util';
import { TitleBar } from '../../components/title_bar';
import { SelectAreaRecommendWidget } from './area_recommend_widget';
import { AreaConnectPanel, AreaLoadFailed, TierTabBar, TierTabView } from './area_page_parts';
import { SelectAreaPage } from './select_area_page';
import { NO_AREA_TEXT } from './tier_tab_model';
import { readServerAreaArgs } from './server_area_args';
import { useAreaPageLoad } from './use_area_page_load';
import { ServerAreaConnectModel } from './server_area_connect_model';
import { PRIMARY, selectAreaConfig } from './select_area_styles';

/** The page of "/select_area": measured areas, recommendations, one tab per tier and the connect panel. */
export function ServerAreaConnect({ route }: { route: { params?: unknown } }): React.JSX.Element {
  // The initialiser runs once per mount, so later changes to the route's parameters do not reach
  // the model. A model made on each render would lose the loaded areas, the tabs and the choice.
  const [model] = useState(() => new ServerAreaConnectModel(readServerAreaArgs(route.params)));
  useNotifier(model);
  const { headerText, pull } = useAreaPageLoad(model);

  const a = model.args;
  // The standard look (brl, svl) has a grey page and a heading above the tabs; the others have a
  // white page and a grey band there.
  const standard = selectAreaConfig().isStandardStyle;
  // The part of the arguments that a choice carries to the queue request. A field added to
  // PassedOnArgs has to be copied here to reach the cards and the tabs. isFromFree is not part of
  // it and goes to the tabs separately.
  const passedOn = {
    gameId: a.gameId,
    accountSelect: a.accountSelect,
    gameName: a.gameName,
    accountId: a.accountId,
    game_storage_sharing_id: a.game_storage_sharing_id,
    storage_url: a.storage_url,
    run_mode: a.run_mode,
  };
  // The two conditions can differ, because a reload narrows the tiers already kept and adds none
  // back. If the page opened with tiers 3 and 1 and a reload offers only 2 and 4, hasAreas is true
  // but pageTiers is empty: the empty text replaces the tabs while the recommendations stay.
  const showsAreas = model.hasAreas && model.pageTiers.length > 0;
  // open() sets loaded after its first refresh, whatever came of it, while load() sets settled
  // only once an answer came, even an empty one. A failed first load is therefore loaded but not
  // settled and shows AreaLoadFailed.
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
            {!model.settled ? (
              <AreaLoadFailed model={model} />
            ) : (
              <>
                {model.hasAreas ? (
                  <>
                    <Text style={styles.heading}>推荐选区</Text>
                    <SelectAreaRecommendWidget list={model.recommendList} args={passedOn} />
                  </>
                ) : null}
                {standard ? <Text style={styles.heading}>选区列表</Text> : <View style={styles.band} />}
                {showsAreas ? (
                  <>
                    <TierTabBar titles={model.pageTitles()} controller={model.tabController} />
                    <TierTabView
                      tiers={model.pageTiers}
                      controller={model.tabController}
                      height={model.pageViewHeight}
                      renderTier={tier => <SelectAreaPage tier={tier} isFromFree={model.args.isFromFree} {...passedOn} />}
                    />
                  </>
                ) : (
                  <Text style={styles.empty}>{NO_AREA_TEXT}</Text>
                )}
              </>
            )}
          </ScrollView>
        </View>
      )}
      {model.loaded && model.settled && model.hasAreas ? <AreaConnectPanel model={model} args={a} /> : null}
    </View>
  );
}

/**
 * page, frame and scroll all need flex 1: the scroll view gets its bounded height through that
 * chain.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  header: { textAlign: 'center', paddingVertical: w(20), color: '#999999', fontSize: sp(34) },
  heading: { marginHorizontal: w(30), marginTop: w(30), marginBottom: w(20), fontSize: sp(46), fontWeight: 'bold', color: '#333333' },
  band: { height: w(32), backgroundColor: '#F7F7F7', marginTop: w(20) },
  empty: { textAlign: 'center', color: '#333333', marginTop: w(72) },
});
