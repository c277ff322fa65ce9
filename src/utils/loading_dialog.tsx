import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { closeDialogByName, showDialog } from '../navigation/dialogs';
import { navigationRef, routeHistory } from '../navigation/navigator';

export const LOADING_DIALOG_ROUTE = '/loadingDilaog';
export const DEFAULT_LOADING_TEXT = '正在加载，请稍后...';

function LoadingDialogView({ content }: { content: string }): React.JSX.Element {
  return (
    <View style={styles.card} testID="loading-dialog">
      <ActivityIndicator size="large" color="#1AB5FF" />
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

export const loadingDialog = {
  /**
   * Shows the modal loading dialog under its route name. A second call while
   * one is on the navigator does nothing, so flows that overlap never stack two.
   * `onClosed` runs once the dialog this call showed is gone, however it went.
   */
  showLoadingDialog(content: string = DEFAULT_LOADING_TEXT, barrierDismissible = false, onClosed?: () => void): void {
    if (routeHistory().hasRoute()) {
      return;
    }
    showDialog(LOADING_DIALOG_ROUTE, () => <LoadingDialogView content={content} />, {
      barrierDismissible,
      barrierColor: 'rgba(0,0,0,0.3)',
    })
      .catch(() => undefined)
      .finally(() => onClosed?.());
  },

  /** Closes the most recent loading dialog with everything above it; nothing when none is active. */
  closeLoadingDialog(): void {
    closeDialogByName(LOADING_DIALOG_ROUTE);
  },

  /** True while an active loading dialog is the top route. */
  isLoading(): boolean {
    if (!navigationRef.isReady()) {
      return false;
    }
    return routeHistory().lastRouteIsActive(LOADING_DIALOG_ROUTE);
  },
};

const styles = StyleSheet.create({
  card: {
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  text: { marginTop: 12, fontSize: 14, color: '#333333' },
});
