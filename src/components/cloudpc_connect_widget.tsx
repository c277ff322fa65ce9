/*
 * Lays out the connect panel of the home page and switches it between connect controls and a
 * status mask. The websocket notifier's status decides whether the mask shows, while the edition
 * and its config record decide which of three layouts is drawn. The connect actions and the
 * account choice come from one hook at the top of the panel, and the button row and account line
 * below it share that state object.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EditionKey } from '../platform/edition_key';
import { Providers } from '../provider/registry';
import { useNotifier } from '../provider/use_notifier';
import { sp, w } from '../utils/size_util';
import { AssetImage } from './assets';
import './assets/drawings/live_connection';
import { useConnectPanelState } from './connect_panel_state';
import type { ConnectPanelState } from './connect_panel_state';
import { gameHomeConfig, isLiveConnectStatus } from './game_home_config';
import type { GameHomeConfigBean } from './game_home_config';
import { OwnAccountLine } from './own_account_line';
import { GradientFill } from './assets/primitives';
import { SelectMaskControlWidget } from './select_mask_control_widget';

export const PANEL_PICTURE = 'resf/img/2.0x/on.webp';
export const BRL_MASK_PICTURE = 'resf/img/2.0x/oe.webp';
export const SELECT_AREA_BUTTON = 'resf/img/2.0x/u1.webp';
export const QUICK_CONNECT_BUTTON = 'resf/img/2.0x/ux.webp';
/**
 * In design units, as are the button sizes and insets here; they go through w() once, where a
 * style or picture takes them.
 */
const PANEL_WIDTH = 1000;
const MASK_GRADIENT = ['rgba(18,24,48,0.92)', 'rgba(18,24,48,0.78)'] as const;

/** The edition's panel record. */
export function cloudpcConnectConfig(platform: EditionKey): GameHomeConfigBean {
  return gameHomeConfig(platform);
}

/** A picture button with its label written over it. */
export function PictureButton({
  path,
  label,
  onPress,
  testID,
  width,
  height,
}: {
  path: string;
  label: string;
  onPress: () => void;
  testID: string;
  width: number;
  height: number;
}): React.JSX.Element {
  // The label serves twice, as the visible text and as the accessibility label, since the picture
  // itself says nothing to a screen reader.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <AssetImage path={path} width={w(width)} height={w(height)} kind="picture">
        <View style={styles.buttonLabel}>
          <Text style={styles.buttonText}>{label}</Text>
        </View>
      </AssetImage>
    </Pressable>
  );
}

/**
 * Two buttons of 470 take 940 of the panel's 1000 units, and space-between leaves the other 60 as
 * the gap. A wider button must keep the pair within 1000.
 */
function ButtonRow({ state, height = 150 }: { state: ConnectPanelState; height?: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <PictureButton path={SELECT_AREA_BUTTON} label="选区连接" onPress={state.selectAreaConnect} testID="panel:select-area" width={470} height={height} />
      <PictureButton path={QUICK_CONNECT_BUTTON} label="快速连接" onPress={state.quickConnect} testID="panel:quick-connect" width={470} height={height} />
    </View>
  );
}

/** The gradient box that covers a panel while a connection is live. */
function MaskLayer({ platform, inset = 0 }: { platform: EditionKey; inset?: number }): React.JSX.Element {
  // Positioned absolutely with top and bottom at 0, so it adds no height and stretches over
  // whatever the panel holds. It has to come last among the panel's children: that puts it above
  // the buttons, and taps land on it instead of on them. An inset of 20 leaves it 960 units wide.
  return (
    <View style={[styles.maskLayer, { left: w(inset), right: w(inset) }]} testID="panel:mask">
      <GradientFill colors={MASK_GRADIENT} direction="down" radius={w(30)} />
      <SelectMaskControlWidget platform={platform} />
    </View>
  );
}

/**
 * The connect panel of the cloud-PC home page: quick connect, select-area
 * connect and the own Steam account (Corvana: the way into game search),
 * covered by the status mask while a connection is live.
 */
export function CloudPcConnectWidget({ platform }: { platform: EditionKey }): React.JSX.Element {
  const msg = useNotifier(Providers.webSocketMsg);
  // Held here, above the layout branches, so the account choice outlives the controls when a live
  // connection takes them off the screen. Both hooks must stay ahead of the early returns to run
  // in the same order on each render.
  const state = useConnectPanelState();
  const config = cloudpcConnectConfig(platform);
  const live = isLiveConnectStatus(msg.status);
  const pictureHeight = w(config.imgHeight);

  // Tested before isStandardStyle, so that flag has no say for this edition. Here the mask
  // replaces the controls instead of covering them: picture, buttons and account line unmount
  // while live and mount again afterwards.
  if (platform === 'brl') {
    return (
      <View style={styles.panel} testID="cloudpc-connect-widget">
        {live ? (
          <AssetImage path={BRL_MASK_PICTURE} width={w(PANEL_WIDTH)} height={pictureHeight} kind="background" testID="panel:mask">
            <View style={styles.onPicture}>
              <SelectMaskControlWidget platform={platform} />
            </View>
          </AssetImage>
        ) : (
          <>
            <AssetImage path={PANEL_PICTURE} width={w(PANEL_WIDTH)} height={pictureHeight} kind="background" />
            <ButtonRow state={state} />
            <OwnAccountLine state={state} color="#333333" />
          </>
        )}
      </View>
    );
  }

  // The search entry stands where the other layouts have the account line, and the buttons are 170
  // high instead of 150.
  if (!config.isStandardStyle) {
    return (
      <View style={styles.panel} testID="cloudpc-connect-widget">
        <AssetImage path={PANEL_PICTURE} width={w(PANEL_WIDTH)} height={pictureHeight} kind="background" />
        <ButtonRow state={state} height={170} />
        <Pressable accessibilityRole="search" onPress={state.openSearch} testID="panel:search" style={styles.search}>
          <Text style={styles.searchText}>查看想玩游戏所在选区，点这里</Text>
        </Pressable>
        {live ? <MaskLayer platform={platform} inset={20} /> : null}
      </View>
    );
  }

  // The standard layout keeps its controls mounted under the mask, which spans the full panel
  // width as no inset is given.
  return (
    <View style={styles.panel} testID="cloudpc-connect-widget">
      <AssetImage path={PANEL_PICTURE} width={w(PANEL_WIDTH)} height={pictureHeight} kind="background" />
      <ButtonRow state={state} />
      <OwnAccountLine state={state} color="#333333" />
      {live ? <MaskLayer platform={platform} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: w(PANEL_WIDTH), alignSelf: 'center', paddingBottom: w(20) },
  onPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(30) },
  buttonLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(46), fontWeight: 'bold' },
  search: { marginTop: w(26), alignItems: 'center' },
  searchText: { color: '#999999', fontSize: sp(36) },
  maskLayer: { position: 'absolute', top: 0, bottom: 0, borderRadius: w(30), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
