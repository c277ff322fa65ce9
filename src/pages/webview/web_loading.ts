import { loadingDialog } from '../../utils/loading_dialog';

export interface WebLoading {
  show(): void;
  close(): void;
}

/** The app's loading dialog, shown while a web page loads; tests may put their own in its place. */
const defaultLoading: WebLoading = {
  show: () => loadingDialog.showLoadingDialog(),
  close: () => loadingDialog.closeLoadingDialog(),
};

let current: WebLoading = defaultLoading;

export function webLoading(): WebLoading {
  return current;
}

export function setWebLoading(next: WebLoading | null): void {
  current = next ?? defaultLoading;
}
