import React from 'react';
import { NativeEventEmitter, NativeModules, View, requireNativeComponent } from 'react-native';
import type { HostComponent, StyleProp, ViewStyle } from 'react-native';
import type { NativePlugin, PlatformViewProps, PluginCallReceiver } from './plugin.types';

/**
 * Device binding of a plugin. The host registers a native module under the
 * plugin's name with:
 * - invoke(channel, method, args): Promise — module-to-native calls;
 * - answer(callId, ok, result) — the module's answer to a native call;
 * and emits "pluginCall" events {callId, channel, method, args} for calls of
 * the native side. Each view type is a native component registered under
 * the view-type text, taking the prop "creationParams".
 */
interface NativePluginModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  answer(callId: number, ok: boolean, result: unknown): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativePluginCallEvent {
  callId: number;
  channel: string;
  method: string;
  args?: unknown;
}

interface NativeViewProps {
  creationParams: unknown;
  style?: StyleProp<ViewStyle>;
}

const views = new Map<string, HostComponent<NativeViewProps>>();

function nativeView(viewType: string): HostComponent<NativeViewProps> {
  let c = views.get(viewType);
  if (!c) {
    c = requireNativeComponent<NativeViewProps>(viewType);
    views.set(viewType, c);
  }
  return c;
}

export function createNativePlugin(moduleName: string): NativePlugin {
  const mod = (NativeModules as Record<string, NativePluginModule | undefined>)[moduleName];
  let receiver: PluginCallReceiver | null = null;
  if (mod) {
    new NativeEventEmitter(mod).addListener('pluginCall', (event: NativePluginCallEvent) => {
      const current = receiver;
      if (!current) {
        mod.answer(event.callId, false, 'no receiver');
        return;
      }
      current(event.channel, event.method, event.args ?? null).then(
        result => mod.answer(event.callId, true, result ?? null),
        (e: unknown) => mod.answer(event.callId, false, String(e)),
      );
    });
  }
  return {
    invoke: (channel, method, args) =>
      mod ? mod.invoke(channel, method, args ?? null) : Promise.reject(new Error(`native module ${moduleName} missing`)),
    setReceiver: next => {
      receiver = next;
    },
    View: ({ viewType, creationParams, style }: PlatformViewProps) => {
      if (!mod) {
        return <View style={style} />;
      }
      const Native = nativeView(viewType);
      return <Native creationParams={creationParams} style={style} />;
    },
  };
}
