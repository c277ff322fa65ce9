import { formatDatePattern } from '../../utils/date_pattern';
import { formatTimeStringToHM } from '../../utils/format_util';

const MINUTES_PER_DAY = 1440;

/** The local day of a time in seconds since 1970, "yyyy-MM-dd"; empty without a time. */
export function localDay(seconds: number | null): string {
  return seconds === null ? '' : formatDatePattern(new Date(seconds * 1000), 'yyyy-MM-dd');
}

/** The local date and time of a time in seconds since 1970, "yyyy-MM-dd HH:mm:ss"; empty without a time. */
export function localDayTime(seconds: number | null): string {
  return seconds === null ? '' : formatDatePattern(new Date(seconds * 1000), 'yyyy-MM-dd HH:mm:ss');
}

/**
 * How long ago something was written: "刚刚" within its first minute, then
 * hours and minutes followed by "前" for a day, then its local day. A time a
 * little ahead of this phone's clock also reads "刚刚".
 */
export function ageText(seconds: number | null, nowMs: number): string {
  if (seconds === null) {
    return '';
  }
  const minutes = Math.trunc((nowMs - seconds * 1000) / 60000);
  if (minutes <= 0) {
    return '刚刚';
  }
  return minutes < MINUTES_PER_DAY ? `${formatTimeStringToHM(minutes)}前` : localDay(seconds);
}
