import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';

export const SELECT_NUM_POP_ROUTE = 'SelectNumPop';
/** The counts offered, top to bottom. */
export const GIFT_COUNTS = [100, 88, 55, 10, 5, 3, 1] as const;
const ROW = 100;

function SelectNumPopView({ close }: { close: (count?: number) => void }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} testID="select-num-pop">
      {/* A see-through layer over the screen: a tap or the start of a drag anywhere beside the box closes it. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderMove={() => close()}
        onResponderRelease={() => close()}
        testID="select-num-pop:outside"
      />
      <View style={styles.box}>
        {GIFT_COUNTS.map(n => (
          <Pressable key={n} onPress={() => close(n)} style={styles.row} testID={`select-num-pop:${n}`} accessibilityRole="button">
            <Text style={styles.text}>{n}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The count picker above the gift dialog's count control: the chosen count, or null when closed without one. */
export async function showSelectNumPop(): Promise<number | null> {
  const count = await showDialog<number>(SELECT_NUM_POP_ROUTE, handle => <SelectNumPopView close={n => handle.close(n)} />, {
    barrierDismissible: true,
    position: 'fill',
    barrierColor: 'transparent',
  });
  return typeof count === 'number' ? count : null;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: w(200), bottom: w(180), width: w(150), height: w(ROW) * GIFT_COUNTS.length, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
  row: { height: w(ROW), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(38), color: '#333333' },
});
