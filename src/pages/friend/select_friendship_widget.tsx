/*
 * Draws the friendship kinds held by the page's model as wrapping chips and passes a tapped kind
 * back through onTapSelect. The selected mark lives on each kind inside the model, so this widget
 * keeps no state and relies on useNotifier to redraw.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import type { FriendPageModel } from './friend_page_model';

/** The row of friendship kinds: loads them once and marks the first selected. */
export function SelectFriendshipWidget({ model }: { model: FriendPageModel }): React.JSX.Element {
  useNotifier(model);
  // The model prop stays the same object while the page is open, so redraws do not ask for the
  // kinds again; a new model would. A failure is logged here and puts no message in the row.
  useEffect(() => {
    model.getData().catch(e => LogUtil.print('friendship kinds', e));
  }, [model]);
  return (
    <View style={[styles.row, { marginTop: w(30) }]} testID="friendship-kinds">
      {model.kinds.map((kind, i) => (
        <Pressable
          key={`${kind.friend_ship_num ?? i}`}
          onPress={() => model.onTapSelect(kind)}
          accessibilityRole="button"
          accessibilityState={{ selected: kind.selected }}
          testID={`friendship-kind:${kind.friend_ship_num}`}
          style={[
            styles.chip,
            { height: w(96), paddingHorizontal: w(44), borderRadius: w(48), marginRight: w(30), marginBottom: w(30) },
            kind.selected ? styles.selected : null,
          ]}
        >
          <Text style={{ fontSize: sp(40), color: kind.selected ? '#FFFFFF' : '#333333' }}>{kind.friend_ship_name ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#F2F2F2' },
  selected: { backgroundColor: '#222222' },
});
