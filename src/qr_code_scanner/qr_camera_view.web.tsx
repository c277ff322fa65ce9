import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LogUtil } from '../utils/log_util';
import type { QrCameraViewProps } from './qr_camera_view.types';
import { dispatchViewCall } from './view_channel';

export type { QrCameraViewProps } from './qr_camera_view.types';

let nextViewId = 1;

/**
 * The preview has no camera: this stand-in plays the host's camera view. It
 * reports its creation, grants the camera, and sends a typed code as a read
 * QR code, so the scanning flow can be tried in a browser.
 */
export function QrCameraView({ viewType, onViewCreated, style }: QrCameraViewProps): React.JSX.Element {
  const [text, setText] = useState('');
  const channel = useRef<string | null>(null);

  useEffect(() => {
    const id = nextViewId++;
    const timer = setTimeout(() => {
      channel.current = `${viewType}_${id}`;
      onViewCreated(id);
      send('onPermissionSet', true);
    }, 0);
    return () => {
      clearTimeout(timer);
      channel.current = null;
    };
    // The view is created once, as the host creates it once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = (method: string, args: unknown): void => {
    if (!channel.current) {
      return;
    }
    dispatchViewCall({ method: `${channel.current}/${method}`, args })?.catch((e: unknown) => LogUtil.e(e, 'qr stand-in'));
  };

  const scan = (): void => {
    send('onRecognizeQR', { code: text, type: 'QR_CODE', rawBytes: null });
  };

  return (
    <View style={[styles.camera, style]} testID="qr-camera-stand-in">
      <View style={styles.controls}>
        <TextInput value={text} onChangeText={setText} placeholder="输入二维码内容" placeholderTextColor="#888" style={styles.input} />
        <Pressable onPress={scan} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>识别</Text>
        </Pressable>
        <Pressable onPress={() => send('onPermissionSet', false)} accessibilityRole="button">
          <Text style={styles.link}>拒绝相机权限</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#2B2B2B', justifyContent: 'center', alignItems: 'center' },
  controls: { width: 140, alignItems: 'stretch', zIndex: 1 },
  input: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4, fontSize: 12 },
  button: { marginTop: 8, backgroundColor: '#1AB5FF', borderRadius: 4, paddingVertical: 5, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 12 },
  link: { marginTop: 8, color: '#ccc', fontSize: 11, textAlign: 'center' },
});
