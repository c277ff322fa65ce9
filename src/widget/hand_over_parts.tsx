import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

/** A design length (1080-wide design) on this screen. */
export function du(x: number): number {
  return (x * Dimensions.get('window').width) / 1080;
}

/** A picture by its asset path, drawn as a neutral box of its size until the artwork is bundled. */
export function AssetBox({ path, width, height }: { path: string; width: number; height: number }): React.JSX.Element {
  return <View testID={`asset:${path}`} style={{ width: du(width), height: du(height), backgroundColor: '#E8ECF2' }} />;
}

/** The white card of the two hand-over dialogs. */
export function HandOverCard({ height, children, testID }: { height: number; children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, { height: du(height), width: Dimensions.get('window').width - du(80) }]}>
      {children}
    </View>
  );
}

/** The corner button "断开" of both dialogs. */
export function DisconnectButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.disconnect}>
      <AssetBox path="resf/img/2.0x/zw.png" width={32} height={32} />
      <Text style={styles.disconnectText}>断开</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', overflow: 'hidden' },
  disconnect: {
    position: 'absolute',
    top: du(24),
    right: du(24),
    width: du(162),
    height: du(64),
    borderRadius: du(32),
    backgroundColor: '#F2F4F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disconnectText: { color: '#999999', fontSize: du(34), marginLeft: du(8) },
});
