import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { HostComponent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { QrCameraViewProps } from './qr_camera_view.types';

export type { QrCameraViewProps } from './qr_camera_view.types';

/*
 * The host's side: a native view registered under the agreed view-type text.
 * It takes the prop "creationParams" {cameraFacing} once, and sends the direct
 * event "onViewCreated" {viewId} when it exists; from then on it talks over
 * the view's channel (see view_channel.ts).
 */
interface NativeProps {
  creationParams: { cameraFacing: number };
  onViewCreated: (e: NativeSyntheticEvent<{ viewId: number }>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const components = new Map<string, HostComponent<NativeProps>>();

// Looked up on first use, so the view-type setting can be set at start.
function nativeView(viewType: string): HostComponent<NativeProps> {
  let c = components.get(viewType);
  if (!c) {
    c = requireNativeComponent<NativeProps>(viewType);
    components.set(viewType, c);
  }
  return c;
}

export function QrCameraView({ viewType, creationParams, onViewCreated, style }: QrCameraViewProps): React.JSX.Element {
  const Native = nativeView(viewType);
  return (
    <Native
      testID="qr-camera-view"
      creationParams={creationParams}
      onViewCreated={e => onViewCreated(e.nativeEvent.viewId)}
      style={style}
    />
  );
}
