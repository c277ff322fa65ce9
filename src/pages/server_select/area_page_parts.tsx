import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { KeptTabView } from '../../components/kept_tab_view';
import { LoadFailedView } from '../../components/load_failed_view';
import type { TabController } from '../../components/tab_controller';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { RoomWindow } from '../floatWindow/window_content';
import { RoomOverlayWindow } from '../floatWindow/base_overlay_window';
import { AREA_HEADER_TEXTS } from './area_choice_model';
import type { AreaChoiceModel } from './area_choice_model';
import { CheckIntroWidget } from './check_intro_widget';
import { SelectAreaAssets } from './select_area_assets';
import type { ServerAreaArgs } from './server_area_args';
import { PRIMARY } from './select_area_styles';

const showRoomWindow = (): void => RoomOverlayWindow.instance.show(<RoomWindow />);
const retryDetails = (model: AreaChoiceModel): void => {
  model.retryDetails().catch(e => LogUtil.print('select_area-->details retry failed', e));
};

/** The tier titles of an area page, left-aligned, the chosen one in the primary blue; a tap moves the tab view. */
export function TierTabBar({ titles, controller }: { titles: string[]; controller: TabController }): React.JSX.Element {
  useNotifier(controller);
  return (
    <CustomTabBar
      tabs={titles}
      selectedIndex={controller.index}
      onChange={i => controller.animateTo(i)}
      indicator={SelectAreaAssets.tabIndicator}
      selectedColor={PRIMARY}
      scrollable
      alignment="start"
    />
  );
}

/**
 * The tier tabs' pages, swiped or moved by the bar. A page is made when it is
 * first shown and then kept; the view sits in the page's scroll, `height`
 * design units tall. A new set of tiers makes a new view.
 */
export function TierTabView({
  tiers,
  controller,
  height,
  renderTier,
}: {
  tiers: readonly number[];
  controller: TabController;
  height: number;
  renderTier: (tier: number) => React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={{ height: w(height) }} testID="tier-view">
      <KeptTabView key={tiers.join(',')} controller={controller} count={tiers.length} renderPage={i => renderTier(tiers[i] ?? 0)} testID="tier-pager" />
    </View>
  );
}

/** What an area page shows when no load has come through yet: the failure and a retry, or the retry running. */
export function AreaLoadFailed({ model }: { model: AreaChoiceModel }): React.JSX.Element {
  return (
    <View style={styles.failed} testID="area-load-failed">
      {model.refreshState === 'running' ? (
        <ActivityIndicator color={PRIMARY} />
      ) : (
        <>
          <Text style={styles.failedText}>{AREA_HEADER_TEXTS.failed}</Text>
          <LoadFailedView onRetry={() => model.retry()} testID="area-load-failed:retry" />
        </>
      )}
    </View>
  );
}

/** The connect panel under an area page's list, given the page's chosen area and its route arguments. */
export function AreaConnectPanel({ model, args, shareDiskId }: { model: AreaChoiceModel; args: ServerAreaArgs; shareDiskId?: number }): React.JSX.Element {
  return (
    <View style={styles.panelBox}>
      <CheckIntroWidget
        area={model.chosen}
        gameId={args.gameId}
        connTips={args.connTips}
        isFromFree={model.isFromFree}
        hotId={args.hotId}
        playMode={args.playMode}
        roomName={args.roomName}
        shareDiskId={shareDiskId}
        showRoomWindow={showRoomWindow}
        onRetryDetails={model.detailsFailed ? () => retryDetails(model) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panelBox: { height: w(740), backgroundColor: '#FFFFFF' },
  failed: { alignItems: 'center', paddingVertical: w(80), backgroundColor: '#FFFFFF' },
  failedText: { fontSize: sp(40), color: '#333333' },
});
