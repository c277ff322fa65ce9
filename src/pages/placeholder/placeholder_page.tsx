import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { popTop } from '../../navigation/navigator';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Stands for a page whose feature is not in this build yet, so that every
 * route of the table opens something honest instead of nothing.
 */
export function PlaceholderPage({ route }: Props): React.JSX.Element {
  // The page's code name is for tests only; a user sees the plain notice.
  return (
    <View style={styles.page} testID={`placeholder:${route.name}`}>
      <Text style={styles.title}>该页面尚未开放</Text>
      <Pressable style={styles.back} onPress={() => popTop()} accessibilityRole="button">
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', padding: 24 },
  title: { fontSize: 18, color: '#333333', marginBottom: 24 },
  back: { backgroundColor: '#1AB5FF', borderRadius: 20, paddingHorizontal: 32, paddingVertical: 10 },
  backText: { color: '#FFFFFF', fontSize: 15 },
});
