import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { w } from '../../utils/size_util';
import { RoomWindow } from '../floatWindow/window_content';
import { RoomOverlayWindow } from '../floatWindow/base_overlay_window';
import type { AreaChoiceModel } from './area_choice_model';
import { CheckIntroWidget } from './check_intro_widget';
import { SelectAreaAssets } from './select_area_assets';
import type { ServerAreaArgs } from './server_area_args';
import { PRIMARY } from './select_area_styles';

const showRoomWindow = (): void => RoomOverlayWindow.instance.show(<RoomWindow />);

/** The tier titles of an area page, left-aligned, the chosen one in the primary blue. */
export function TierTabBar({ titles, selected, onChange }: { titles: string[]; selected: number; onChange: (i: number) => void }): React.JSX.Element {
  return (
    <CustomTabBar
      tabs={titles}
      selectedIndex={selected}
      onChange={onChange}
      indicator={SelectAreaAssets.tabIndicator}
      selectedColor={PRIMARY}
      scrollable
      alignment="start"
    />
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panelBox: { height: w(740), backgroundColor: '#FFFFFF' },
});
