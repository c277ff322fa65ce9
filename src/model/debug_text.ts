/**
 * Text forms of values in console lines, written the way the records' debug
 * texts expect: lists as "[a, b]", maps as "{k: v}", none as "null", records
 * through their own toString.
 */
export function debugText(v: unknown): string {
  if (v === null || v === undefined) {
    return 'null';
  }
  if (Array.isArray(v)) {
    return `[${v.map(debugText).join(', ')}]`;
  }
  if (v instanceof Map) {
    return `{${[...v.entries()].map(([k, x]) => `${debugText(k)}: ${debugText(x)}`).join(', ')}}`;
  }
  if (typeof v === 'object') {
    if (v.toString !== Object.prototype.toString) {
      return String(v);
    }
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${debugText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** A record's log form: its class name, then each key, ": " and the value, in braces. */
export function recordText(name: string, fields: Record<string, unknown>): string {
  return `${name}{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${debugText(v)}`)
    .join(', ')}}`;
}
