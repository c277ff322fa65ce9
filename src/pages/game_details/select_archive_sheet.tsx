/*
 * Shows the user's archives in a bottom sheet and moves on to the sharing sheet with the chosen
 * one. A tap on a row records the choice twice: as isSelected flags on the archive objects, and as
 * component state that triggers the redraw. Sharing stores the choice outside the dialog and
 * closes it, and only after the dialog has settled does the next sheet open, so the two are never
 * stacked.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details_bar';
import type { ArchiveInfo } from '../../model/community/archive_info';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { showDialog } from '../../navigation/dialogs';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { ARCHIVE_ROW_HEIGHT, ArchiveSelectItem } from './archive_select_item';
import { ArchiveSheetFrame } from './archive_sheet_frame';
import { PICK_ARCHIVE_FIRST_TEXT, selectArchive } from './share_archive_form';
import { showShareArchiveSheet } from './share_archive_sheet';

export const SELECT_ARCHIVE_SHEET = 'select_archive_sheet';
export const ARCHIVE_SHARE_PICTURE = 'resf/img/2.0x/sl.png';

export interface SelectArchiveSheetProps {
  gameInfo: HotGameInfo;
  list: ArchiveInfo[];
  /** Closes this sheet and opens the sharing sheet with the chosen archive. */
  onShare: (archive: ArchiveInfo) => void;
  onClose: () => void;
}

/** The user's own archives of a game; one can be chosen and shared. */
export function SelectArchiveSheet({ gameInfo, list, onShare, onClose }: SelectArchiveSheetProps): React.JSX.Element {
  // Starts at null whatever flags the list carries, so callers should clear isSelected first, as
  // MyArchiveOpener does; otherwise a row could be flagged while sharing still asks for a choice.
  const [selected, setSelected] = useState<ArchiveInfo | null>(null);
  const share = (): void => {
    // Without a choice the sheet stays open and only a toast appears.
    if (!selected) {
      showToast(PICK_ARCHIVE_FIRST_TEXT);
      return;
    }
    onShare(selected);
  };
  // The scroll area is at most five rows high, and longer lists scroll inside it. selectArchive
  // compares by object identity, so the tapped archive must be an object from this list, not a
  // copy. Tapping the selected row again keeps it selected.
  return (
    <ArchiveSheetFrame title="我的存档" onClose={onClose} testID="select-archive-sheet">
      <View style={[styles.row, { marginBottom: w(30) }]}>
        <Text style={[styles.game, { fontSize: sp(40) }]} numberOfLines={1}>
          我的存档：{gameInfo.game_name ?? ''}
        </Text>
        <Pressable onPress={share} accessibilityRole="button" testID="select-archive-sheet:share" style={{ width: w(312), height: w(132) }}>
          <View style={StyleSheet.absoluteFill}>
            <AssetImage path={ARCHIVE_SHARE_PICTURE} width={w(312)} height={w(132)} />
          </View>
          <View style={styles.center}>
            <Text style={[styles.shareText, { fontSize: sp(42) }]}>分享</Text>
          </View>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: w(ARCHIVE_ROW_HEIGHT * 5) }}>
        {list.map((a, i) => (
          <View key={`${a.id ?? 'x'}:${i}`} style={{ height: w(ARCHIVE_ROW_HEIGHT), justifyContent: 'center' }}>
            <ArchiveSelectItem archive={a} onTap={tapped => setSelected(selectArchive(list, tapped))} />
          </View>
        ))}
      </ScrollView>
    </ArchiveSheetFrame>
  );
}

/**
 * A tap on the barrier does not close this sheet.
 */
const SHEET_OPTIONS = { barrierDismissible: false, position: 'bottom' } as const;

/** Opens the archive choice; settles once it has closed (sharing moves on to the next sheet). */
export function showSelectArchiveSheet(gameInfo: HotGameInfo, list: ArchiveInfo[]): Promise<void> {
  // Lives outside the dialog so that the choice survives its closing; it stays null when the sheet
  // is closed without sharing.
  let chosen: ArchiveInfo | null = null;
  return showDialog<void>(
    SELECT_ARCHIVE_SHEET,
    handle => (
      <SelectArchiveSheet
        gameInfo={gameInfo}
        list={list}
        onClose={() => handle.close()}
        onShare={a => {
          // Stored before closing, because the then callback reads it once the dialog has settled.
          chosen = a;
          handle.close();
        }}
      />
    ),
    SHEET_OPTIONS,
  ).then(() => {
    if (chosen) {
      // This promise is not returned, so callers do not wait for the sharing sheet, and its
      // failure needs a catch of its own. A null gid is passed on as an empty string.
      showShareArchiveSheet(gameInfo.gid ?? '', chosen).catch(e => LogUtil.print('share archive sheet failed', e));
    }
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  game: { flex: 1, color: '#333333' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: '#FFFFFF', fontWeight: 'bold' },
});
