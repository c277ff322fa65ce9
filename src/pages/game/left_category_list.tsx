/*
 * Draws the kinds of a shared model as a column and turns taps and jump events into selection
 * changes on that model. The model marks the selected kind in place and notifies, which renders
 * the column again, so no selection is kept here. The same model calls announce the chosen kind on
 * the event bus, where the game list picks it up.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { paletteOf } from '../../components/assets/palette';
import { EventBusUtils } from '../../event/event_bus_utils';
import { GameChangeCategoryEvent } from '../../event/events';
import { currentEditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import type { GameKindsModel } from './game_kinds';

/** The kind column: one entry per kind, the selected one bold with its marker; a jump by id selects there too. */
export function LeftCategoryList({ model }: { model: GameKindsModel }): React.JSX.Element {
  useNotifier(model);
  useEffect(() => {
    // The event's index is used as a kind id, not as a position: with ids 7 and 9, index 9 selects
    // the second entry.
    const sub = EventBusUtils.getInstance().on(GameChangeCategoryEvent, e => model.changeCategoryById(e.index));
    return () => sub.cancel();
  }, [model]);
  // Unselected entries keep a transparent marker of the same size, so titles don't move when the
  // selection changes.
  const marker = paletteOf(currentEditionKey()).primary;
  return (
    <ScrollView style={styles.column} showsVerticalScrollIndicator={false} testID="kind-column">
      {model.kinds.map((kind, i) => (
        <Pressable
          key={`${kind.id ?? 'k'}:${i}`}
          style={styles.entry}
          onPress={() => model.changeCategory(kind)}
          accessibilityRole="button"
          aria-selected={kind.isCheck}
          testID={`kind:${kind.id}`}
        >
          <Text style={kind.isCheck ? styles.selected : styles.normal} numberOfLines={1}>
            {kind.title ?? ''}
          </Text>
          <View style={[styles.marker, { backgroundColor: kind.isCheck ? marker : 'transparent' }]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  entry: { width: w(242), height: w(134), alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: sp(36), fontWeight: 'bold', color: '#333333' },
  normal: { fontSize: sp(36), color: '#888888' },
  marker: { marginTop: w(8), width: w(60), height: w(18), borderRadius: w(9) },
});
