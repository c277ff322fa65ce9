import React from 'react';
import { View } from 'react-native';
import type { MethodCallHandler, NativePlugin, PlatformViewProps } from './plugin.types';

/**
 * One native plugin's place in the module. The entry point (device, preview
 * or test) installs the plugin; the module's side of the plugin's protocol
 * talks through `channel(name)` and draws the plugin's views with `View`.
 * Without a plugin every call fails and a view is an empty space, so the
 * module runs on a host that lacks the plugin.
 */
export class PluginSlot {
  private plugin: NativePlugin | null = null;
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(readonly name: string) {}

  install(next: NativePlugin | null): void {
    this.plugin?.setReceiver(null);
    this.plugin = next;
    next?.setReceiver((channel, method, args) => this.receive(channel, method, args));
  }

  get installed(): boolean {
    return this.plugin !== null;
  }

  channel(name: string): MethodChannel {
    return new MethodChannel(name, this);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.plugin) {
      return Promise.reject(new Error(`${this.name}: no native plugin for ${channel} ${method}`));
    }
    try {
      return this.plugin.invoke(channel, method, args ?? null);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) {
      this.handlers.set(channel, handler);
    } else {
      this.handlers.delete(channel);
    }
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** A call of the native side: answered by the channel's handler; a channel without one fails the call. */
  receive(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      return Promise.reject(new Error(`${this.name}: no handler on ${channel}`));
    }
    try {
      return handler(method, args ?? null);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Draws the plugin's native view; an empty space of the same style without a plugin. */
  readonly View = (props: PlatformViewProps): React.JSX.Element => {
    const Native = this.plugin?.View;
    return Native ? <Native {...props} /> : <View style={props.style} />;
  };

  /** Tests start without handlers and without a plugin. */
  resetForTests(): void {
    this.install(null);
    this.handlers.clear();
  }
}

/** One named method channel of a plugin. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly slot: PluginSlot,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.slot.invoke(this.name, method, args ?? null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.slot.setHandler(this.name, handler);
  }
}
