/** The text of a caught failure for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
