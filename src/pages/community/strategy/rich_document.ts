/**
 * The post editor's document: a delta of text runs with inline marks and
 * picture embeds, as the post detail reads it back. Positions count UTF-16
 * units of the text, a picture as one, and the closing line break that every
 * document keeps. Documents are immutable; each edit answers a new one, which
 * is what makes the editor's undo a plain stack.
 */

export interface RichAttrs {
  bold?: true;
  italic?: true;
  underline?: true;
  /** The toolbar's size, as a number or its text. */
  size?: number | string;
  /** The colour choice's text, "#AARRGGBB" or "#RRGGBB". */
  color?: string;
}

export type AttrKey = keyof RichAttrs;

/** One run of the document: text with its marks, or a picture. */
export type RichRun = { text: string; attrs: RichAttrs } | { image: string };

/** One delta operation as the editor writes it. */
export interface DeltaOp {
  insert: string | { image: string };
  attributes?: Record<string, unknown>;
}

/** A change of marks: a value sets one, null removes it. */
export type AttrChange = { [K in AttrKey]?: RichAttrs[K] | null };

const isText = (r: RichRun): r is { text: string; attrs: RichAttrs } => 'text' in r;

function sameAttrs(a: RichAttrs, b: RichAttrs): boolean {
  const ka = Object.keys(a) as AttrKey[];
  return ka.length === Object.keys(b).length && ka.every(k => a[k] === b[k]);
}

function applyChange(attrs: RichAttrs, change: AttrChange): RichAttrs {
  const out: Record<string, unknown> = { ...attrs };
  for (const [k, v] of Object.entries(change)) {
    if (v === null || v === undefined) {
      delete out[k];
    } else {
      out[k] = v;
    }
  }
  return out as RichAttrs;
}

/** Joins neighbouring text runs of equal marks and drops empty ones. */
function normalise(runs: readonly RichRun[]): RichRun[] {
  const out: RichRun[] = [];
  for (const r of runs) {
    if (isText(r) && r.text === '') {
      continue;
    }
    const last = out[out.length - 1];
    if (last && isText(last) && isText(r) && sameAttrs(last.attrs, r.attrs)) {
      out[out.length - 1] = { text: last.text + r.text, attrs: last.attrs };
    } else {
      out.push(r);
    }
  }
  return out;
}

const runLength = (r: RichRun): number => (isText(r) ? r.text.length : 1);

export class RichDocument {
  private constructor(readonly runs: readonly RichRun[]) {}

  /** The empty document: its closing line break only. */
  static empty(): RichDocument {
    return new RichDocument([{ text: '\n', attrs: {} }]);
  }

  /** A document from runs; the closing line break is added when missing. */
  static of(runs: readonly RichRun[]): RichDocument {
    const all = normalise(runs);
    const last = all[all.length - 1];
    if (!last || !isText(last) || !last.text.endsWith('\n')) {
      all.push({ text: '\n', attrs: {} });
    }
    return new RichDocument(normalise(all));
  }

  get length(): number {
    return this.runs.reduce((n, r) => n + runLength(r), 0);
  }

  /** The runs split so that `index` falls between two of them. */
  private splitAt(index: number): { before: RichRun[]; after: RichRun[] } {
    const before: RichRun[] = [];
    const after: RichRun[] = [];
    let pos = 0;
    for (const r of this.runs) {
      const len = runLength(r);
      if (pos + len <= index) {
        before.push(r);
      } else if (pos >= index) {
        after.push(r);
      } else if (isText(r)) {
        before.push({ text: r.text.slice(0, index - pos), attrs: r.attrs });
        after.push({ text: r.text.slice(index - pos), attrs: r.attrs });
      }
      pos += len;
    }
    return { before, after };
  }

  /** Keeps the closing line break: a range never reaches past the last position. */
  private clamp(index: number, length: number): [number, number] {
    const max = this.length - 1;
    const start = Math.max(0, Math.min(index, max));
    return [start, Math.max(0, Math.min(start + length, max)) - start];
  }

  /** Replaces `length` positions at `index` by `runs`. */
  replace(index: number, length: number, runs: readonly RichRun[]): RichDocument {
    const [start, len] = this.clamp(index, length);
    const { before } = this.splitAt(start);
    const { after } = this.splitAt(start + len);
    return RichDocument.of([...before, ...runs, ...after]);
  }

  insertText(index: number, text: string, attrs: RichAttrs): RichDocument {
    return this.replace(index, 0, [{ text, attrs }]);
  }

  delete(index: number, length: number): RichDocument {
    return this.replace(index, length, []);
  }

  /** Changes the marks of a range; pictures keep none. */
  format(index: number, length: number, change: AttrChange): RichDocument {
    const [start, len] = this.clamp(index, length);
    const { before, after: rest } = this.splitAt(start);
    const middle = new RichDocument(rest).splitAt(len).before;
    const changed = middle.map(r => (isText(r) ? { text: r.text, attrs: applyChange(r.attrs, change) } : r));
    return RichDocument.of([...before, ...changed, ...this.splitAt(start + len).after]);
  }

  /** The marks text typed at `index` takes: those of the character before it (of the first one at the start). */
  attrsAt(index: number): RichAttrs {
    const { before, after } = this.splitAt(index);
    const prev = [...before].reverse().find(isText);
    if (prev && !prev.text.endsWith('\n')) {
      return prev.attrs;
    }
    const next = after.find(isText);
    return prev ? {} : next?.attrs ?? {};
  }

  /** The marks every text position of a range shares (those of the typing position when the range is empty). */
  commonAttrs(index: number, length: number): RichAttrs {
    if (length <= 0) {
      return this.attrsAt(index);
    }
    const { after } = this.splitAt(index);
    const texts = new RichDocument(after).splitAt(length).before.filter(isText);
    if (texts.length === 0) {
      return {};
    }
    return texts.slice(1).reduce<RichAttrs>((acc, r) => {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(acc) as AttrKey[]) {
        if (r.attrs[k] === acc[k]) {
          out[k] = acc[k];
        }
      }
      return out as RichAttrs;
    }, texts[0].attrs);
  }

  /** The editor's delta: one operation per run, in document order. */
  toDelta(): DeltaOp[] {
    return this.runs.map(r => {
      if (!isText(r)) {
        return { insert: { image: r.image } };
      }
      return Object.keys(r.attrs).length > 0 ? { insert: r.text, attributes: { ...r.attrs } } : { insert: r.text };
    });
  }

  /**
   * The document as editing blocks: the text between pictures, each with the
   * position it starts at; the closing line break belongs to no block.
   */
  blocks(): EditBlock[] {
    const out: EditBlock[] = [];
    let pos = 0;
    let current: { start: number; runs: { text: string; attrs: RichAttrs }[] } | null = null;
    const total = this.length;
    for (const r of this.runs) {
      if (isText(r)) {
        const end = pos + r.text.length;
        const text = end === total ? r.text.slice(0, -1) : r.text;
        current ??= { start: pos, runs: [] };
        if (text !== '') {
          current.runs.push({ text, attrs: r.attrs });
        }
        pos = end;
      } else {
        out.push({ kind: 'text', start: current?.start ?? pos, runs: current?.runs ?? [] });
        current = null;
        out.push({ kind: 'image', start: pos, url: r.image });
        pos += 1;
      }
    }
    out.push({ kind: 'text', start: current?.start ?? pos, runs: current?.runs ?? [] });
    return out;
  }
}

export type EditBlock =
  | { kind: 'text'; start: number; runs: { text: string; attrs: RichAttrs }[] }
  | { kind: 'image'; start: number; url: string };

export const blockText = (b: Extract<EditBlock, { kind: 'text' }>): string => b.runs.map(r => r.text).join('');

/**
 * The one replaced stretch between a block's old and new text: where it
 * starts, how much of the old text it removed and what it inserted.
 */
export function textDiff(before: string, after: string): { index: number; removed: number; inserted: string } {
  let prefix = 0;
  const maxPrefix = Math.min(before.length, after.length);
  while (prefix < maxPrefix && before[prefix] === after[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (suffix < before.length - prefix && suffix < after.length - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) {
    suffix += 1;
  }
  return { index: prefix, removed: before.length - prefix - suffix, inserted: after.slice(prefix, after.length - suffix) };
}
