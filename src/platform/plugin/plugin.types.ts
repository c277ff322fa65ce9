import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Answers a call that the native side makes on one channel; a rejection answers it with an error. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Receives every call the native side makes, on whichever of the plugin's channels it comes. */
export type PluginCallReceiver = (channel: string, method: string, args: unknown) => Promise<unknown>;

/** A native view embedded in a page: its registered view type and its creation parameters (standard message codec). */
export interface PlatformViewProps {
  viewType: string;
  creationParams: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * A native plugin of the host as the module sees it: named method channels
 * with the standard method codec in both directions, and the native views
 * it registers. The device binding and the stand-in host implement it.
 */
export interface NativePlugin {
  /** Module to native: one call on a named channel; rejects with the native side's error. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs the one receiver of the native side's calls, replacing any earlier one. */
  setReceiver(receiver: PluginCallReceiver | null): void;
  /** Draws the native view of a view type. */
  View: React.ComponentType<PlatformViewProps>;
}
