/*
 * Polls a discovery's renderer map on an interval and casts the sample media to the first
 * acceptable entry. The displayed text doubles as the record of whether something has been played,
 * so nothing else tracks it. A timeout stops the discovery, while the polling interval lasts until
 * disposal.
 */
import type { DlnaClient, DlnaDiscovery } from '../../platform/dlna/dlna.types';
import { ChangeNotifier } from '../../provider/change_notifier';
import { playOnRenderer } from '../../utils/dlna_cast';
import { LogUtil } from '../../utils/log_util';

export const INITIAL_TEXT = '初始';
export const SCAN_MS = 3000;
export const SEARCH_MS = 30000;

export interface ProjectionTestSettings {
  mediaUrl: string;
  skipMarker: string;
}

/**
 * The casting test: a search that plays the sample media on the first
 * renderer not marked to be skipped, shows its name, and stops searching
 * after 30 s. Both timers end when the page closes.
 */
export class ProjectionTestModel extends ChangeNotifier {
  text = INITIAL_TEXT;
  private discovery: DlnaDiscovery | null = null;
  private scan: ReturnType<typeof setInterval> | null = null;
  private end: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly client: DlnaClient,
    private readonly config: ProjectionTestSettings,
    private readonly play: typeof playOnRenderer = playOnRenderer,
  ) {
    super();
  }

  get(): void {
    // The field is never set back to null, so a model runs one search in its life, even after the
    // timeout.
    if (this.discovery) {
      return;
    }
    const discovery = this.client.startDiscovery();
    this.discovery = discovery;
    // setInterval waits first, so the earliest pass comes 3 s after the search starts.
    this.scan = setInterval(() => this.pass(discovery), SCAN_MS);
    this.end = setTimeout(() => {
      this.end = null;
      LogUtil.print('server closed');
      discovery.stop();
    }, SEARCH_MS);
  }

  private pass(discovery: DlnaDiscovery): void {
    for (const r of discovery.renderers.values()) {
      // The match is case-sensitive, and an empty marker is contained in every name, so it would
      // skip all renderers.
      if (r.friendlyName.includes(this.config.skipMarker)) {
        continue;
      }
      if (this.text === INITIAL_TEXT) {
        this.text = r.friendlyName;
        this.notifyListeners();
        this.play(r, this.config.mediaUrl);
      }
    }
  }

  dispose(): void {
    if (this.scan) {
      clearInterval(this.scan);
      this.scan = null;
    }
    if (this.end) {
      clearTimeout(this.end);
      this.end = null;
    }
    this.discovery?.stop();
  }
}
