/*
 * Shows and closes a loading box as a dialog known by its route name. The two functions share no
 * handle: the closing one finds the dialog through LOADING_ROUTE, so both have to use that same
 * constant.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { closeDialogByName, showDialog } from '../navigation/dialogs';
import { routeHistory } from '../navigation/navigator';
import { sp, w } from '../utils/size_util';

/**
 * The name is a lookup key, so other code that refers to this dialog needs exactly this spelling.
 */
export const LOADING_ROUTE = '/loadingDilaog';

/** A plain loading dialog under its route name, never shown twice. */
export function showFallbackLoading(): void {
  if (routeHistory().hasRoute()) {
    return;
  }
  // The promise showDialog returns is dropped, as this dialog has no answer to give. Whoever shows
  // it has to call closeFallbackLoading when the work ends, also when it fails.
  showDialog(
    LOADING_ROUTE,
    () => (
      <View style={styles.box}>
        <ActivityIndicator color="#1AB5FF" />
        <Text style={styles.text}>正在加载，请稍后...</Text>
      </View>
    ),
    { barrierDismissible: false },
  );
}

export function closeFallbackLoading(): void {
  closeDialogByName(LOADING_ROUTE);
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: w(48), alignItems: 'center' },
  text: { marginTop: w(24), fontSize: sp(36), color: '#333333' },
});
