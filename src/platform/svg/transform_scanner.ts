/**
 * A cursor over a transform string for the two small parsers beside it. Each
 * read is a sticky expression tried at the cursor: on a match the cursor moves
 * past it and the text is returned, otherwise nothing moves and the read gives
 * null, so a rule that fails part-way puts the cursor back where it began.
 */
export class Scanner {
  at = 0;

  constructor(readonly text: string) {}

  read(pattern: RegExp): string | null {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (found === null) {
      return null;
    }
    this.at = pattern.lastIndex;
    return found[0];
  }

  /** Runs `rule` and, if it gives null, puts the cursor back. */
  attempt<T>(rule: () => T | null): T | null {
    const from = this.at;
    const result = rule();
    if (result === null) {
      this.at = from;
    }
    return result;
  }

  done(): boolean {
    return this.at === this.text.length;
  }

  fail(): never {
    throw new SyntaxError(`bad transform at ${this.at}: ${JSON.stringify(this.text)}`);
  }
}
