import { invokeHost } from '../host';
import type { HostCall } from '../host';

/** Handles a call from the host's view to the module; its rejection fails the host's call. */
export type ViewCallHandler = (method: string, args: unknown) => Promise<unknown>;

/*
 * A method channel of one embedded host view, carried on the one host channel.
 *
 * The channel of a view is named "<view type>_<view id>" (the id in decimal,
 * as the view reported it at creation). Every call on it is a host-channel
 * call whose method is the channel name, "/", and the view's own method:
 *   module to view:  invoke("com.brellan.game/qr_camera_view_7/startScan", [11])
 *   view to module:  the host calls the module with
 *                    "com.brellan.game/qr_camera_view_7/onRecognizeQR" {code, type, rawBytes}
 * The host splits the method at its last "/" and hands the call to the view
 * with that id; the module's host-call handler passes every call to
 * `dispatchViewCall` first, which answers the calls of open channels. A call
 * for a view that is gone is answered with no value.
 */
const open = new Map<string, ViewCallHandler>();

export class ViewChannel {
  private handler: ViewCallHandler | null = null;
  private closed = false;

  constructor(readonly name: string) {
    open.set(name, (method, args) => (this.handler ? this.handler(method, args) : Promise.resolve(null)));
  }

  static forView(viewType: string, viewId: number): ViewChannel {
    return new ViewChannel(`${viewType}_${viewId}`);
  }

  /** Module to view; rejects with the host's failure. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (this.closed) {
      return Promise.reject(new Error(`view channel ${this.name} is closed`));
    }
    return invokeHost(`${this.name}/${method}`, args);
  }

  setMethodCallHandler(handler: ViewCallHandler | null): void {
    this.handler = handler;
  }

  /** Ends the channel with its view; later calls of the view are answered with nothing. */
  close(): void {
    this.closed = true;
    this.handler = null;
    open.delete(this.name);
  }
}

/**
 * Answers a host call meant for an embedded view, or gives null when the call
 * is not one (the caller then handles it as an ordinary host call).
 */
export function dispatchViewCall(call: HostCall): Promise<unknown> | null {
  const cut = call.method.lastIndexOf('/');
  if (cut < 0) {
    return null;
  }
  const handler = open.get(call.method.slice(0, cut));
  if (!handler) {
    return null;
  }
  return handler(call.method.slice(cut + 1), call.args);
}

