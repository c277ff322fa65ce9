import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The application shell: navigator, routes, theme. */
export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.page} testID="first-page">
      <Text>Brellan云电脑</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
