/**
 * A date written with standard date-pattern letters: y, M, d, H, h, m, s, S
 * (fraction digits), a (AM/PM) and E (weekday); text in single quotes is
 * literal ('' is a quote) and other characters are kept as they are.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(letter: string, count: number, date: Date): string | null {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M': {
      const month = date.getMonth();
      if (count >= 4) {
        return MONTHS[month];
      }
      return count === 3 ? MONTHS[month].slice(0, 3) : pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // Fraction of a second to `count` digits, truncated.
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'E': {
      const day = WEEKDAYS[date.getDay()];
      return count >= 4 ? day : day.slice(0, 3);
    }
    default:
      return null;
  }
}

export function formatDatePattern(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) {
      j += 1;
    }
    const text = /[A-Za-z]/.test(c) ? field(c, j - i, date) : null;
    out += text ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}
