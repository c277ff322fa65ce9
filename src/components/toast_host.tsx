/*
 * Renders the toast that the shared queue holds as current, in a centred or a bottom look, and
 * nothing when there is none. It only reads the queue and never changes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../provider/use_notifier';
import { toastQueue } from '../utils/toast';

/** Draws the current toast at the screen centre on a grey (0.4) background. */
export function ToastHost(): React.JSX.Element | null {
  const q = useNotifier(toastQueue);
  // An empty text counts as no toast, so no bare box appears.
  if (!q.current || q.current.text === '') {
    return null;
  }
  // The layer fills its parent, so it has to let touches through to what lies below. The bottom
  // styles stand second in their arrays and so override the centred ones.
  return (
    <View pointerEvents="none" style={[styles.layer, q.current.placement === 'bottom' && styles.layerBottom]}>
      <View style={[styles.toast, q.current.placement === 'bottom' && styles.toastBottom]} testID="toast">
        <Text style={styles.text}>{q.current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  layerBottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  toastBottom: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 20 },
  toast: {
    backgroundColor: 'rgb(102,102,102)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
