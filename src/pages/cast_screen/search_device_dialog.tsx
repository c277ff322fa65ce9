/*
 * Shows a bottom sheet that searches for DLNA renderers and stores the one tapped. Each opened
 * sheet has its own search model: mounting starts it, its timer publishes a fresh list, and
 * unmounting ends it. While the list is empty a searching text with a help link is shown,
 * otherwise one button per renderer. A tap leaves the renderer on the shared play-together
 * provider, where the caller's onSelect finds it; the close button stores nothing and does not run
 * onSelect.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { SHEET_CLOSE } from '../../components/assets/drawings/together_play';
import { paletteOf } from '../../components/assets/palette';
import { Colors } from '../../components/colors';
import { settings } from '../../config/settings';
import { showDialog } from '../../navigation/dialogs';
import { dlnaClient } from '../../platform/dlna/dlna_client';
import type { DlnaRenderer } from '../../platform/dlna/dlna.types';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { Utils } from '../../utils/utils';
import { sp, w } from '../../utils/size_util';
import { RendererSheetModel } from './renderer_sheet_model';

export const SEARCH_DEVICE_DIALOG = 'search_device_dialog';

function SearchDeviceSheet({ onClose, onSelect }: { onClose: () => void; onSelect: () => void }): React.JSX.Element {
  // The initialiser form keeps one model for the sheet's whole life; building it in the render
  // body would begin with an empty, unstarted model at each redraw.
  const [model] = useState(() => new RendererSheetModel(dlnaClient()));
  useNotifier(model);
  const chosen = useRef(false);
  // The cleanup ends the timer and the discovery whichever way the sheet goes away. The model
  // ignores a repeated start or close and can start again after a close, so running this effect
  // twice leaves one search active.
  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);
  const palette = paletteOf(currentEditionKey());
  // Empty for at least the first 3 s, because the model copies its live map only on the timer: a
  // television found after 0.5 s appears at 3 s, one found after 3.1 s appears at 6 s.
  const list = model.renderers;

  const saveDevice = (renderer: DlnaRenderer): void => {
    // Only the first tap counts. The ref flips within the same call, so another tap while the
    // sheet is closing can neither replace the stored device nor run onSelect twice.
    if (chosen.current) {
      return;
    }
    chosen.current = true;
    // Has to come before onSelect: castToChosenRenderer reads the device from this provider and
    // skips the immediate cast when there is none.
    Providers.togetherPlayModeProvider.device = renderer;
    onClose();
    onSelect();
  };

  // Rows are keyed by the renderer's key, not by the name they show, so televisions that share a
  // friendly name do not clash in the list.
  return (
    <View style={styles.sheet} testID="search-device-dialog">
      <View style={styles.head}>
        <Text style={styles.title}>{list.length === 0 ? '搜索投屏设备' : '请选择投屏设备'}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={w(20)} style={styles.close} testID="search-device:close">
          <AssetImage path={SHEET_CLOSE} width={w(56)} height={w(56)} kind="close" />
        </Pressable>
      </View>
      {list.length === 0 ? (
        <View style={styles.empty} testID="search-device:searching">
          <Text style={styles.searching}>设备搜索中...</Text>
          <Text style={styles.help}>
            仍搜索不到投屏设备，可点击
            <Text style={[styles.helpLink, { color: palette.primary }]} onPress={() => Utils.openWebViewOnDefault(settings().castHelpUrl)} testID="search-device:help">
              查看帮助
            </Text>
          </Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={r => r.key}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={() => saveDevice(item)}
                style={[styles.renderer, { borderColor: palette.primary }]}
                testID={`search-device:renderer:${item.friendlyName}`}
              >
                <Text style={[styles.rendererText, { color: palette.primary }]} numberOfLines={1}>
                  {item.friendlyName}
                </Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/** The renderer sheet; `onSelect` runs after a renderer was stored and the sheet closed. */
export function showScreenDialog(onSelect: () => void): Promise<void> {
  // The promise tells the caller that the sheet has closed, not whether a renderer was chosen;
  // that is known through onSelect alone.
  return showDialog<void>(SEARCH_DEVICE_DIALOG, h => <SearchDeviceSheet onClose={() => h.close()} onSelect={onSelect} />, {
    position: 'bottom',
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.4)',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: w(900),
    backgroundColor: Colors.white,
    borderTopLeftRadius: w(36),
    borderTopRightRadius: w(36),
    paddingHorizontal: w(60),
  },
  head: { height: w(150), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey },
  close: { position: 'absolute', right: 0, top: w(47) },
  empty: { flex: 1, alignItems: 'center', paddingTop: w(160) },
  searching: { fontSize: sp(42), color: Colors.darkGrey },
  help: { marginTop: w(30), fontSize: sp(36), color: Colors.midGrey },
  helpLink: { textDecorationLine: 'underline' },
  row: { height: w(180), alignItems: 'center', justifyContent: 'center' },
  renderer: { width: w(840), height: w(120), borderRadius: w(60), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  rendererText: { fontSize: sp(42), fontWeight: 'bold' },
});
