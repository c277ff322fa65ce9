interface VisualViewport {
  height: number;
  offsetTop: number;
  addEventListener(type: 'resize', fn: () => void): void;
  removeEventListener(type: 'resize', fn: () => void): void;
}

/**
 * In a phone's browser the soft keyboard shrinks the visual viewport: the
 * inset is what it covers of the window. A desktop browser has no soft
 * keyboard and reports nothing.
 */
export function listenKeyboardInset(report: (inset: number) => void): () => void {
  const win = globalThis as { innerHeight?: number; visualViewport?: VisualViewport };
  const viewport = win.visualViewport;
  if (!viewport) {
    return () => undefined;
  }
  let last = 0;
  const onResize = (): void => {
    const inset = Math.max(0, Math.round((win.innerHeight ?? 0) - viewport.height - viewport.offsetTop));
    if (inset !== last) {
      last = inset;
      report(inset);
    }
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}
