export interface Selection {
  start: number;
  end: number;
}

function clamp(text: string, selection: Selection): Selection {
  const start = Math.max(0, Math.min(selection.start, text.length));
  return { start, end: Math.max(start, Math.min(selection.end, text.length)) };
}

/** The text with `insert` put in place of the selection, and where the cursor goes after it. */
export function insertAt(text: string, selection: Selection, insert: string): { text: string; cursor: number } {
  const { start, end } = clamp(text, selection);
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}

/** Skin tones and the emoji variation selector: parts of the picture before them. */
const isModifier = (c: string): boolean => c === '\uFE0F' || /^\uD83C[\uDFFB-\uDFFF]$/.test(c);

/** Takes one picture off the end: its base with its modifiers, and whatever a joiner ties to it. */
function popPicture(chars: string[]): void {
  const popBase = (): void => {
    let c = chars.pop();
    while (c !== undefined && isModifier(c) && chars.length > 0) {
      c = chars.pop();
    }
  };
  popBase();
  while (chars.length > 0 && chars[chars.length - 1] === '\u200D') {
    chars.pop();
    popBase();
  }
}

/**
 * The picker's backspace: a selection is removed; otherwise the picture or
 * character before the cursor goes whole, never half a surrogate pair or an
 * emoji without its joined parts.
 */
export function deleteBefore(text: string, selection: Selection): { text: string; cursor: number } {
  const { start, end } = clamp(text, selection);
  if (end > start) {
    return { text: text.slice(0, start) + text.slice(end), cursor: start };
  }
  const chars = Array.from(text.slice(0, start));
  popPicture(chars);
  const before = chars.join('');
  return { text: before + text.slice(start), cursor: before.length };
}
