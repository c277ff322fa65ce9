import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands for a tab page whose feature is not in this build yet: the tab's
 * name and a note that it is coming.
 */
export function TabPlaceholder({ name, testID }: { name: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, color: '#333333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999999' },
});
