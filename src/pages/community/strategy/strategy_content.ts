import { ColorUtils } from '../../../utils/color_utils';
import type { DeltaOp } from './rich_document';

/** The document could not be turned into what the service stores. */
export class ContentFormatError extends Error {}

/** A font size as the post content stores it: the number with at least one decimal, then "px" (16 → "16.0px"). */
export function sizeText(raw: unknown): string {
  const text = typeof raw === 'number' ? String(raw) : String(raw).trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n)) {
    throw new ContentFormatError(`not a size: ${String(raw)}`);
  }
  return `${Number.isInteger(n) ? n.toFixed(1) : String(n)}px`;
}

/** A colour as the post content stores it: "#RRGGBB", the alpha dropped. */
export function colorText(raw: unknown): string {
  if (typeof raw !== 'string') {
    throw new ContentFormatError('colour is not a text');
  }
  let out: string;
  try {
    out = ColorUtils.hex8To6(raw);
  } catch {
    throw new ContentFormatError(`not a colour: ${raw}`);
  }
  if (!/^#[0-9a-fA-F]{6}$/.test(out)) {
    throw new ContentFormatError(`not a colour: ${raw}`);
  }
  return out;
}

export type StrategyContent = { kind: 'blank' } | { kind: 'content'; content: string };

/**
 * The body as the service stores it: the JSON text of {"ops": …} with sizes
 * and colours in their stored forms, worked on a copy so the editor's
 * document stays as it is. A body without a picture or any visible text is
 * blank. A size or colour that cannot be converted throws.
 */
export function strategyContent(ops: readonly DeltaOp[]): StrategyContent {
  let blank = true;
  const out = ops.map(op => {
    if (typeof op.insert === 'string') {
      if (op.insert.trim() !== '') {
        blank = false;
      }
    } else {
      blank = false;
    }
    const copy: DeltaOp = { insert: typeof op.insert === 'string' ? op.insert : { ...op.insert } };
    if (op.attributes) {
      const attrs = { ...op.attributes };
      if ('size' in attrs) {
        attrs.size = sizeText(attrs.size);
      }
      if ('color' in attrs) {
        attrs.color = colorText(attrs.color);
      }
      copy.attributes = attrs;
    }
    return copy;
  });
  return blank ? { kind: 'blank' } : { kind: 'content', content: JSON.stringify({ ops: out }) };
}
