/** One run of a read-only post body: text with its marks, or a picture. */
export type DocOp =
  | { kind: 'text'; text: string; bold: boolean; italic: boolean; underline: boolean; size: number | null; color: string | null }
  | { kind: 'image'; url: string };

/** A body whose rich-text document could not be read (a size that is not a number). */
export class PostFormatError extends Error {}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A size attribute as the editor writes it ("14px" or 14): the number, or a format error. */
export function sizeOf(raw: unknown): number {
  const text = String(raw).split('px').join('').trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n)) {
    throw new PostFormatError(`Invalid double: ${String(raw)}`);
  }
  return n;
}

/**
 * The editor's document ({"ops": [...]}) as runs: text inserts with their
 * bold, italic, underline, size and colour, image embeds as pictures. Only what the
 * post editor writes is read; other embeds are left out.
 */
export function richDocument(content: string): DocOp[] {
  let doc: unknown;
  try {
    doc = JSON.parse(content);
  } catch {
    throw new PostFormatError('not a document');
  }
  const ops = isObject(doc) && Array.isArray(doc.ops) ? doc.ops : null;
  if (!ops) {
    throw new PostFormatError('no "ops"');
  }
  const out: DocOp[] = [];
  for (const op of ops) {
    if (!isObject(op)) {
      continue;
    }
    const attrs = isObject(op.attributes) ? op.attributes : {};
    const size = 'size' in attrs ? sizeOf(attrs.size) : null;
    if (typeof op.insert === 'string') {
      out.push({
        kind: 'text',
        text: op.insert,
        bold: attrs.bold === true,
        italic: attrs.italic === true,
        underline: attrs.underline === true,
        size,
        color: typeof attrs.color === 'string' ? attrs.color : null,
      });
    } else if (isObject(op.insert) && typeof op.insert.image === 'string') {
      out.push({ kind: 'image', url: op.insert.image });
    }
  }
  return out;
}

/** A plain post: its text, then each of its pictures in order. */
export function plainDocument(content: string | null, images: readonly string[]): DocOp[] {
  return [
    { kind: 'text', text: content ?? '', bold: false, italic: false, underline: false, size: null, color: null },
    ...images.map((url): DocOp => ({ kind: 'image', url })),
  ];
}
