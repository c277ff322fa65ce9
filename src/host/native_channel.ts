import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostCallHandler, HostChannel } from './host_channel';

/**
 * Device binding of the channel. The host registers the native module
 * "BrellanChannel" with:
 * - invoke(method, args): Promise — module-to-host calls;
 * - answer(callId, ok, result) — the module's answer to a host call;
 * and emits "hostCall" events {callId, method, args} for host-to-module calls.
 */
interface NativeChannelModule {
  invoke(method: string, args: unknown): Promise<unknown>;
  answer(callId: number, ok: boolean, result: unknown): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeHostCallEvent {
  callId: number;
  method: string;
  args?: unknown;
}

export function createNativeHostChannel(): HostChannel {
  const mod = NativeModules.BrellanChannel as NativeChannelModule | undefined;
  if (!mod) {
    throw new Error('native module BrellanChannel missing');
  }
  const emitter = new NativeEventEmitter(NativeModules.BrellanChannel);
  let handler: HostCallHandler | null = null;
  emitter.addListener('hostCall', (event: NativeHostCallEvent) => {
    const current = handler;
    if (!current) {
      mod.answer(event.callId, true, null);
      return;
    }
    current({ method: event.method, args: event.args }).then(
      result => mod.answer(event.callId, true, result ?? null),
      (e: unknown) => mod.answer(event.callId, false, String(e)),
    );
  });
  return {
    invoke: (method, args) => mod.invoke(method, args ?? null),
    setHandler: next => {
      handler = next;
    },
  };
}
