import type { HostCallHandler, HostChannel } from './host_channel';

export type { HostCall, HostCallHandler, HostChannel } from './host_channel';
export { HOST_CHANNEL_NAME } from './host_channel';

let channel: HostChannel | null = null;

/** The entry point (device, preview or test) installs the channel before start-up. */
export function installHostChannel(next: HostChannel): void {
  channel = next;
}

function current(): HostChannel {
  if (!channel) {
    throw new Error('host channel not installed');
  }
  return channel;
}

/** Calls a host method; rejects when the host fails or no channel is installed. */
export function invokeHost<T = unknown>(method: string, args?: unknown): Promise<T> {
  try {
    return current().invoke(method, args) as Promise<T>;
  } catch (e) {
    return Promise.reject(e);
  }
}

export function setHostCallHandler(handler: HostCallHandler | null): void {
  current().setHandler(handler);
}
