/** The log form of a record: `Name{field: value, ...}`. */
export function textForm(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${v === null || v === undefined ? 'null' : String(v)}`);
  return `${name}{${parts.join(', ')}}`;
}
