import type { DlnaClient, DlnaDiscovery, DlnaRenderer } from '../../platform/dlna/dlna.types';
import { ChangeNotifier } from '../../provider/change_notifier';

export const RENDERER_REFRESH_MS = 3000;

/**
 * The renderer sheet's search: it runs exactly while the sheet is open and
 * copies the live map into the shown list every 3 s (the first time 3 s
 * after the search started).
 */
export class RendererSheetModel extends ChangeNotifier {
  private _renderers: DlnaRenderer[] = [];
  private discovery: DlnaDiscovery | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private open = false;

  constructor(private readonly client: DlnaClient) {
    super();
  }

  get renderers(): readonly DlnaRenderer[] {
    return this._renderers;
  }

  get isOpen(): boolean {
    return this.open;
  }

  start(): void {
    if (this.open) {
      return;
    }
    this.open = true;
    this.discovery = this.client.startDiscovery();
    this.timer = setInterval(() => this.refresh(), RENDERER_REFRESH_MS);
  }

  /** The sheet closed: the timer and the search end. */
  close(): void {
    if (!this.open) {
      return;
    }
    this.open = false;
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    this.discovery?.stop();
    this.discovery = null;
  }

  private refresh(): void {
    if (!this.open || !this.discovery) {
      return;
    }
    this._renderers = [...this.discovery.renderers.values()];
    this.notifyListeners();
  }
}
