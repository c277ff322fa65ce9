/** One run of a parsed text: plain, a topic ("#"), a mention ("@") or a link. */
export class TextSegment {
  constructor(
    /** As it stands in the text; a topic or mention keeps its sign. */
    readonly text: string,
    /** The topic or mention without its sign, the link text, or "" for plain text. */
    readonly name: string = '',
    readonly isTopic: boolean = false,
    readonly isMention: boolean = false,
    readonly isLink: boolean = false,
  ) {}

  equals(other: TextSegment): boolean {
    return (
      this.text === other.text &&
      this.name === other.name &&
      this.isTopic === other.isTopic &&
      this.isMention === other.isMention &&
      this.isLink === other.isLink
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [this.text, this.name, String(this.isTopic), String(this.isMention), String(this.isLink)]) {
      for (let i = 0; i < part.length; i++) {
        hash = (hash * 31 + part.charCodeAt(i)) % 2147483647;
      }
      hash = (hash * 31 + 1) % 2147483647;
    }
    return hash;
  }
}

// A keyword is "#" or "@" and a word of letters, marks, digits, connectors or
// joiners; a link an optional web or ftp scheme and dotted URL characters.
// The keyword is tried first at each position.
const PATTERN =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+))/gu;

/**
 * Splits a text into plain runs, topics, mentions and links, in text order.
 * A keyword counts only at the start of the text or right after a blank;
 * elsewhere its characters stay in the plain text around it.
 */
export function parseText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  const addPlain = (s: string): void => {
    if (s === '') {
      return;
    }
    const last = segments[segments.length - 1];
    if (last && !last.isTopic && !last.isMention && !last.isLink) {
      segments[segments.length - 1] = new TextSegment(last.text + s);
    } else {
      segments.push(new TextSegment(s));
    }
  };
  let cursor = 0;
  for (const m of text.matchAll(PATTERN)) {
    const start = m.index ?? 0;
    const matched = m[0];
    if (start > cursor) {
      addPlain(text.slice(cursor, start));
      cursor = start;
    }
    if (m.groups?.url !== undefined) {
      segments.push(new TextSegment(matched, matched, false, false, true));
    } else {
      if (start !== 0 && text[start - 1] !== ' ') {
        continue;
      }
      const isTopic = matched.startsWith('#');
      segments.push(new TextSegment(matched, matched.slice(1), isTopic, !isTopic, false));
    }
    cursor = start + matched.length;
  }
  if (cursor < text.length) {
    addPlain(text.slice(cursor));
  }
  return segments;
}
