import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { registerPage } from './navigation/route_table';

function FirstPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="first-page">
      <Text>Brellan云电脑</Text>
    </View>
  );
}

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  registerPage('/', FirstPage);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
