import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import type { JsonObject } from './json';
import { AesUtil } from './aes_util';

/** The commands the module sends a cloud PC through the host. */
export enum PcCommandAction {
  /** Log into the user's own Steam account. */
  STEAM_LOGIN = 2,
  /** Switch to the default resolution. */
  DEFAULT_RESOLUTION = 4,
}

export const DEFAULT_RESOLUTION = { width: 1920, height: 1080, fps: 60 } as const;

/** Offsets from a cloud PC's base port. */
export const MONITOR_PORT_OFFSET = 6;
export const LIVE_PORT_OFFSET = 7;

/** The command frame, keys in the order the cloud PC reads them. */
export function pcCommandJson(action: PcCommandAction, data: JsonObject, nowMs: number): string {
  return JSON.stringify({ action, data, timestamp: Math.floor(nowMs) });
}

/**
 * The frame sealed under the PC token. Throws when the token cannot key the
 * cipher (not 16, 24 or 32 bytes, or fewer than 16 characters).
 */
export function sealPcCommand(pcToken: string, action: PcCommandAction, data: JsonObject, nowMs: number = Date.now()): string {
  return AesUtil.encrpty(pcToken, pcCommandJson(action, data, nowMs));
}

/** The base port as an integer; throws for anything but a decimal text. */
export function basePort(info: CloudPcInfo): number {
  const text = info.port.trim();
  if (!/^\d+$/.test(text)) {
    throw new Error(`cloud PC port is not a number: "${info.port}"`);
  }
  return parseInt(text, 10);
}

/** The host's connection monitor of a cloud PC. */
export function monitorUrl(info: CloudPcInfo, loginToken: string): string {
  return `ws://${info.ip}:${basePort(info) + MONITOR_PORT_OFFSET}/api/v1/ws?token=${loginToken}`;
}

/** The cloud PC's live stream, for a DLNA renderer. */
export function liveStreamUrl(info: CloudPcInfo): string {
  return `http://${info.ip}:${basePort(info) + LIVE_PORT_OFFSET}/live/public.live.flv?token=${info.token}`;
}
