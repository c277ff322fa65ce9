import type { StyleProp, ViewStyle } from 'react-native';

/** The host's camera view as `QRView` embeds it. */
export interface QrCameraViewProps {
  /** The view-type text the host registered the view under. */
  viewType: string;
  /** Creation parameters of the view: {"cameraFacing": number}. */
  creationParams: { cameraFacing: number };
  /** The host created the view; its id names the view's channel. */
  onViewCreated(viewId: number): void;
  style?: StyleProp<ViewStyle>;
}
