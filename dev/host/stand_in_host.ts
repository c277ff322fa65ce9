import type { HostCall, HostCallHandler, HostChannel } from '../../src/host/host_channel';
import { StandInAdSdks } from './ad_sdk_stand_in';
import { StandInDlna } from './dlna_stand_in';

export type HostAnswer = unknown | ((args: unknown) => unknown | Promise<unknown>);

export interface RecordedHostCall {
  method: string;
  args: unknown;
}

/**
 * The host's side of the channel in TypeScript, for the preview and tests.
 * It answers module-to-host calls from a table (a value or a function), records
 * every call in order, and lets a test or the preview panel send host-to-module
 * calls through the module's one handler.
 */
export class StandInHost implements HostChannel {
  readonly calls: RecordedHostCall[] = [];
  /** Whether the host grants the camera and picture permissions ("native_permission_camera", "native_permission_storage"). */
  readonly permissions = { camera: true, storage: true };
  private readonly answers = new Map<string, HostAnswer>();
  private handler: HostCallHandler | null = null;
  private readonly listeners = new Set<(call: RecordedHostCall) => void>();
  /** Whether the host grants the feedback page's picture permission ("native_permission_storage_feed"). */
  storageFeedPermission = true;
  /** Whether the host grants the post editor's picture permission ("native_permission_storage_strategy"). */
  strategyStoragePermission = true;
  /** Whether the system lets the app notify ("notify_enable"); "switch_notify" flips it, as the user would there. */
  notificationsEnabled = true;
  /** The native sides of both ad SDKs, which the host carries on channels of their own. */
  readonly ads = new StandInAdSdks();
  /** The DLNA search the host runs for the module (its renderers live at the stand-in service). */
  readonly dlna = new StandInDlna((method, args) => this.send(method, args));
  /** What the host answers "close_room" with: true once it has closed the room. */
  closeRoomAnswer = true;
  /** How the host ends a room at the service when it answers "close_room" with true. */
  onCloseRoom: ((roomId: number) => void | Promise<void>) | null = null;

  constructor(answers: Record<string, HostAnswer> = {}) {
    const granted: Record<string, HostAnswer> = {
      native_permission_camera: () => this.permissions.camera,
      native_permission_storage: () => this.permissions.storage,
      native_permission_storage_feed: () => this.storageFeedPermission,
      native_permission_storage_strategy: () => this.strategyStoragePermission,
      notify_enable: () => this.notificationsEnabled,
      switch_notify: () => {
        this.notificationsEnabled = !this.notificationsEnabled;
        return null;
      },
      dlna_start_discovery: () => this.dlna.start(),
      dlna_stop_discovery: () => this.dlna.stop(),
      close_room: async (roomId: unknown) => {
        if (!this.closeRoomAnswer) {
          return false;
        }
        if (typeof roomId === 'number') {
          await this.onCloseRoom?.(roomId);
        }
        return true;
      },
    };
    for (const [k, v] of Object.entries({ ...defaultAnswers(), ...granted, ...answers })) {
      this.answers.set(k, v);
    }
  }

  /** Sets how the host answers one method; a function may throw to fail the call. */
  answer(method: string, value: HostAnswer): void {
    this.answers.set(method, value);
  }

  /** Makes a method never answer (a host that hangs). */
  hang(method: string): void {
    this.answers.set(method, () => new Promise(() => undefined));
  }

  async invoke(method: string, args?: unknown): Promise<unknown> {
    const call = { method, args: args ?? null };
    this.calls.push(call);
    for (const l of this.listeners) {
      l(call);
    }
    const a = this.answers.get(method);
    if (typeof a === 'function') {
      return (a as (args: unknown) => unknown)(args ?? null);
    }
    return a ?? null;
  }

  setHandler(handler: HostCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A host-to-module call; resolves with the module's answer. */
  send(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) {
      return Promise.reject(new Error('module has no host-call handler'));
    }
    const call: HostCall = { method, args };
    return this.handler(call);
  }

  onCall(listener: (call: RecordedHostCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  callsOf(method: string): RecordedHostCall[] {
    return this.calls.filter(c => c.method === method);
  }

  methods(): string[] {
    return this.calls.map(c => c.method);
  }

  reset(): void {
    this.calls.length = 0;
  }
}

export const STAND_IN_HANDSHAKE_ANSWER = 'brellan_module_ready';

function defaultAnswers(): Record<string, HostAnswer> {
  return {
    can_one_key_login: false,
    native_connect: STAND_IN_HANDSHAKE_ANSWER,
    channel: 'standin',
    get_deviceID: 'standin-device-0001',
    ping_filter: standInPingFilter,
    native_request_permission: true,
    native_show_shumei_vf_code: standInRiskControl,
    // The picker answers the chosen picture's path; by default the user cancels.
    pick_image: null,
    crop_image: null,
    // The file chooser answers {path, name, size}; by default the user cancels.
    pick_file: null,
    // The mine-page banner loads and shows; the panel's "横幅显示"/"横幅隐藏" play the host telling the module.
    banner_load: true,
    banner_show: true,
    // Event reports and the customer-service page are only recorded (see `calls`).
    report_event: null,
    openOnlineService: null,
  };
}

let riskSeq = 0;

/**
 * The risk-control check: it passes with a fresh verification id. A test
 * makes it answer nothing with `host.answer('native_show_shumei_vf_code', null)`.
 */
export function standInRiskControl(): string {
  riskSeq += 1;
  return `standin-rid-${riskSeq}`;
}

/**
 * Latency probes: one JSON text {"delay", "ip"} per answered target. The
 * delay is a stable 8 to 119 ms per target text; targets whose text contains
 * "unreachable" get no answer, as an unreachable host gives none.
 */
export function standInPingFilter(args: unknown): string[] {
  const targets = Array.isArray(args) ? args.filter((t): t is string => typeof t === 'string') : [];
  return targets
    .filter(t => !t.includes('unreachable'))
    .map(t => JSON.stringify({ delay: standInLatency(t), ip: t }));
}

export function standInLatency(target: string): number {
  let h = 0;
  for (let i = 0; i < target.length; i += 1) {
    h = (h * 31 + target.charCodeAt(i)) % 1000003;
  }
  return 8 + (h % 112);
}
