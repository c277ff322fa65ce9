/** The text of a caught failure for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What the user is told when a write of theirs did not go through: what they typed stays for another try. */
export function writeFailedText(what: string): string {
  return `${what}失败，请稍后重试`;
}
