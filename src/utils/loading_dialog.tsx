import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { closeDialogByName, showDialog } from '../navigation/dialogs';
import { navigationRef, routeHistory } from '../navigation/navigator';

export const LOADING_ROUTE = '/loadingDilaog';
export const DEFAULT_LOADING_TEXT = '正在加载，请稍后...';

/** The modal loading dialog; never shown twice. */
export function showLoadingDialog(options: { content?: string; barrierDismissible?: boolean } = {}): void {
  if (routeHistory().hasRoute()) {
    return;
  }
  const content = options.content ?? DEFAULT_LOADING_TEXT;
  showDialog(
    LOADING_ROUTE,
    () => (
      <View style={styles.box} testID="loading-dialog">
        <ActivityIndicator color="#1AB5FF" />
        <Text style={styles.text}>{content}</Text>
      </View>
    ),
    { barrierDismissible: options.barrierDismissible ?? false },
  );
}

/** Closes the most recent loading dialog and every route above it, when it is open. */
export function closeLoadingDialog(): void {
  closeDialogByName(LOADING_ROUTE);
}

/** True while an active loading dialog is the top route. */
export function isLoading(): boolean {
  return navigationRef.isReady() && routeHistory().lastRouteIsActive(LOADING_ROUTE);
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 20, alignItems: 'center' },
  text: { marginTop: 12, fontSize: 14, color: '#333333' },
});
