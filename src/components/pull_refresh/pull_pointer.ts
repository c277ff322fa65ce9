// The preview's mouse: what a pull must undo of what a browser does with a drag.

type ClickListener = (e: { stopPropagation(): void; preventDefault(): void }) => void;

interface BrowserWindow {
  getSelection?: () => { removeAllRanges(): void } | null;
  addEventListener?: (type: 'click', listener: ClickListener, capture: boolean) => void;
  removeEventListener?: (type: 'click', listener: ClickListener, capture: boolean) => void;
}

const browser = globalThis as BrowserWindow;

/** A mouse drag would select the texts it passes over; a pull is not a selection. */
export function dropSelection(): void {
  browser.getSelection?.()?.removeAllRanges();
}

/**
 * A mouse let go over the row it was pressed on clicks that row, and the
 * content follows the pointer, so it mostly is: the end of a pull is no tap.
 * The click comes in the same task as the release; the next task lets go.
 */
export function swallowNextClick(): void {
  const swallow: ClickListener = e => {
    e.stopPropagation();
    e.preventDefault();
  };
  browser.addEventListener?.('click', swallow, true);
  setTimeout(() => browser.removeEventListener?.('click', swallow, true), 0);
}
