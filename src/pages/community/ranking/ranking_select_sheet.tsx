/*
 * Shows the leaderboard periods as rows in a bottom dialog and answers the tapped one. The view
 * just draws rows and reports an index; show() wraps it in a dialog, moves the selected flag and
 * closes with that index. The period objects are the caller's own and are changed in place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../../navigation/dialogs';
import { sp, w } from '../../../utils/size_util';
import { DEFAULT_BARRIER } from '../../../widget/dialog_defaults';
import type { RankSelectInfo } from './rank_select_info';

export const RANKING_SELECT_ROUTE = 'RankingSelectSheet';

function RankingSelectSheetView({ periods, onChoose }: { periods: readonly RankSelectInfo[]; onChoose: (index: number) => void }): React.JSX.Element {
  return (
    <View style={[styles.card, { borderTopLeftRadius: w(36), borderTopRightRadius: w(36), paddingVertical: w(30) }]} testID="rank-sheet">
      {periods.map(p => (
        <Pressable
          key={p.index}
          onPress={() => onChoose(p.index)}
          accessibilityRole="button"
          accessibilityState={{ selected: p.selected }}
          style={[styles.row, { height: w(150), marginHorizontal: w(30), borderRadius: w(20) }, p.selected ? styles.selected : null]}
          testID={`rank-sheet:${p.index}`}
        >
          <Text style={[styles.title, { fontSize: sp(46) }]}>{p.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The period sheet over the whole screen: a tap beside the card does nothing,
 * the back key closes it without a choice. Tapping a row marks it as the only
 * selected period and answers its index.
 */
function show(periods: RankSelectInfo[]): Promise<number | undefined> {
  // The promise is typed number or undefined, so callers must handle an ending without a choice.
  return showDialog<number>(
    RANKING_SELECT_ROUTE,
    handle => (
      <RankingSelectSheetView
        periods={periods}
        onChoose={index => {
          // Flags are rewritten on the shared objects before closing, so the next opening
          // highlights the right row. Tapping index 1 gives false, true, false. The objects are
          // not replaced, as the boards compare periods by identity.
          periods.forEach(p => {
            p.selected = p.index === index;
          });
          handle.close(index);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: true, position: 'bottom', barrierColor: DEFAULT_BARRIER },
  );
}

/**
 * Attaches show() to the component, so one import serves both for opening the sheet and for
 * rendering its view directly.
 */
export const RankingSelectSheet = Object.assign(RankingSelectSheetView, { show });

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  selected: { backgroundColor: '#F5F5F5' },
  title: { color: '#333333', fontWeight: 'bold' },
});
