/** Where one button sits, from the bar's left edge, in logical pixels. */
export interface ButtonBox {
  left: number;
  width: number;
}

/**
 * How far the row must scroll (to be added to its present position) so that
 * the button `index` comes towards the middle of a bar `barWidth` wide,
 * without pulling the first button away from the start or the last one away
 * from the end. In right-to-left text the row scrolls the other way, so the
 * distance is negated. Nothing to do without that button.
 */
export function tabScrollOffset(buttons: readonly ButtonBox[], index: number, barWidth: number, rtl = false): number {
  const target = buttons[index];
  if (!target || buttons.length === 0) {
    return 0;
  }
  const start = rtl ? buttons[buttons.length - 1] : buttons[0];
  const end = rtl ? buttons[0] : buttons[buttons.length - 1];
  let offset = target.left + target.width / 2 - barWidth / 2;
  if (offset < 0) {
    offset = Math.max(offset, start.left);
  } else {
    const right = end.left + end.width;
    const width = Math.min(barWidth, right);
    if (right - offset < width) {
      offset = right - width;
    }
  }
  return rtl ? -offset : offset;
}
