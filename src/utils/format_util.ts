import type { Area } from '../model/area';
import { formatDatePattern } from './date_pattern';
import { LogUtil } from './log_util';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A play time in minutes as shown on cards and in the connection state. */
export function formatTimeStringToHM(minutes: number): string {
  if (minutes < 0) {
    return '无限时长';
  }
  if (minutes === 0) {
    return '0分钟';
  }
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  if (h === 0) {
    return `${m}分钟`;
  }
  if (m !== 0) {
    return `${pad2(h)}小时${pad2(m)}分`;
  }
  return `${h}小时`;
}

/** The play time of a shared save archive, in minutes. */
export function formatTimeStringToHMArchive(minutes: number): string {
  if (minutes < 60) {
    return '小于1小时';
  }
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  if (m !== 0) {
    return `${pad2(h)}小时${pad2(m)}分`;
  }
  return `${h}小时`;
}

export interface FormatDateOptions {
  format?: string;
}

/** The local date and time of `seconds` since the epoch, in a standard date pattern. */
export function formatDate(seconds: number, { format = 'yyyy-MM-dd HH:mm:ss' }: FormatDateOptions = {}): string {
  return formatDatePattern(new Date(seconds * 1000), format);
}

const SIZE_UNITS = ['B', 'K', 'M', 'G'];

/**
 * A byte count with two decimals and its unit. Exactly 1024 of a unit stays
 * in that unit ("1024.00B"). "G" is the largest unit: anything beyond 1024 G
 * is still written in G ("2048.00G" for 2 TiB).
 */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${SIZE_UNITS[unit]}`;
}

/**
 * The area offers that hold a game in tier `configId`, in the order of the
 * game's area codes; a repeated code repeats its areas. Null when either
 * list is empty.
 */
export function filterAreasByYId(
  codes: readonly number[] | null | undefined,
  areas: readonly Area[] | null | undefined,
  configId: number,
): Area[] | null {
  if (!codes || codes.length === 0 || !areas || areas.length === 0) {
    return null;
  }
  const result: Area[] = [];
  for (const code of codes) {
    for (const area of areas) {
      if (area.code === code && (area.config_id ?? []).includes(configId)) {
        result.push(area);
      }
    }
  }
  return result;
}

/** One debug line, unwrapped, through the masking logger. */
export function print(text: string): void {
  LogUtil.print(text);
}
