/**
 * Date texts filled by plain replacement of pattern letters. Callers rely on
 * its exact behaviour (a pattern holding "MM" fills only "MM"; "SSS" pads
 * like a two-digit field), so this is not a general date formatter.
 */
export const DateUtil = {
  getNowDateMs(): number {
    return Date.now();
  },

  getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  },

  formatDateMs(ms: number, format: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), format);
  },

  formatDate(dateTime: Date, format: string): string {
    let out = format;
    if (out.includes('yy')) {
      const year = dateTime.getFullYear();
      if (out.includes('yyyy')) {
        out = out.split('yyyy').join(String(year));
      } else {
        out = out.split('yy').join(String(year % 100).padStart(2, '0'));
      }
    }
    out = fill(out, 'M', 'MM', dateTime.getMonth() + 1);
    out = fill(out, 'd', 'dd', dateTime.getDate());
    out = fill(out, 'H', 'HH', dateTime.getHours());
    out = fill(out, 'm', 'mm', dateTime.getMinutes());
    out = fill(out, 's', 'ss', dateTime.getSeconds());
    out = fill(out, 'S', 'SSS', dateTime.getMilliseconds());
    return out;
  },
};

function fill(format: string, single: string, long: string, value: number): string {
  if (!format.includes(single)) {
    return format;
  }
  if (format.includes(long)) {
    return format.split(long).join(value < 10 ? `0${value}` : String(value));
  }
  return format.split(single).join(String(value));
}
