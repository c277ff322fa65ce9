/** Name of the one method channel between the module and the Android host. */
export const HOST_CHANNEL_NAME = 'com.brellan.game/native';

/** A call from the host to the module. */
export interface HostCall {
  method: string;
  args?: unknown;
}

/** Resolves with the call's answer; rejecting answers the host with a failure. */
export type HostCallHandler = (call: HostCall) => Promise<unknown>;

/**
 * The host side of the channel as the module sees it. The device binding and
 * the stand-in host of the preview and tests both implement it.
 */
export interface HostChannel {
  /** Module to host; rejects when the host reports a failure. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Installs the one handler for host-to-module calls, replacing any earlier one. */
  setHandler(handler: HostCallHandler | null): void;
}
