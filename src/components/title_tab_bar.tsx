/*
 * Draws one pressable tab per title and leaves the selection to the controller it is given. A
 * press passes the tab's position to animateTo, and each tab's look follows from controller.index
 * at render time, so the row keeps no selection of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../provider/use_notifier';
import { sp, w } from '../utils/size_util';
import { Colors } from './colors';
import type { TabController } from './tab_controller';

/** A row of tab titles over kept tab pages: the selected title bold with a blue mark under it. */
export function TitleTabBar({ titles, controller, testID }: { titles: readonly string[]; controller: TabController; testID: string }): React.JSX.Element {
  useNotifier(controller);
  // The titles also serve as React keys, so they must differ within one row.
  return (
    <View style={[styles.tabs, { height: w(130) }]} accessibilityRole="tablist" testID={`${testID}s`}>
      {titles.map((title, i) => {
        // With index 1 of three titles, only the second is bold at sp(44). The mark keeps its
        // place under the others at opacity 0, so selecting a tab does not add its height to the
        // column.
        const selected = i === controller.index;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID}:${i}`}
          >
            <Text style={{ fontSize: sp(selected ? 44 : 40), color: selected ? Colors.darkGrey : Colors.lightGrey, fontWeight: selected ? 'bold' : 'normal' }}>
              {title}
            </Text>
            <View style={[styles.mark, { width: w(60), height: w(8), borderRadius: w(4), marginTop: w(14), opacity: selected ? 1 : 0 }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: Colors.blue },
});
