import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { closeDialogByName, showDialog } from '../../navigation/dialogs';
import { routeHistory } from '../../navigation/navigator';

/** Route name the loading dialog is recorded under. */
export const LOADING_DIALOG_ROUTE = '/loadingDilaog';
export const DEFAULT_LOADING_TEXT = '正在加载，请稍后...';

export interface WebLoading {
  show(): void;
  close(): void;
}

/**
 * The modal loading dialog the web view shows while a page loads. It never
 * stacks a second copy. Replaceable so the app's own loading dialog can be
 * used in its place.
 */
const defaultLoading: WebLoading = {
  show() {
    if (routeHistory().hasRoute()) {
      return;
    }
    showDialog(LOADING_DIALOG_ROUTE, () => <LoadingBox text={DEFAULT_LOADING_TEXT} />, {
      barrierDismissible: false,
    });
  },
  close() {
    closeDialogByName(LOADING_DIALOG_ROUTE);
  },
};

let current: WebLoading = defaultLoading;

export function webLoading(): WebLoading {
  return current;
}

export function setWebLoading(next: WebLoading | null): void {
  current = next ?? defaultLoading;
}

function LoadingBox({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID="loading-dialog">
      <ActivityIndicator color="#1AB5FF" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center', minWidth: 160 },
  text: { marginTop: 12, color: '#333333', fontSize: 14 },
});
