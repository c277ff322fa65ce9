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

/** No answer of the host came within the time limit of the call. */
export class HostTimeoutError extends Error {
  constructor(method: string, ms: number) {
    super(`host ${method} gave no answer within ${ms} ms`);
    this.name = 'HostTimeoutError';
  }
}

/**
 * `invokeHost` for a caller that must go on without the host: rejects with
 * `HostTimeoutError` when no answer arrives within `ms`. An answer after that
 * is dropped, so it changes nothing.
 */
export function invokeHostWithin<T = unknown>(method: string, args: unknown, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HostTimeoutError(method, ms)), ms);
    invokeHost<T>(method, args).then(
      v => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
