/** The two renderers the stand-in host finds on the preview's "network"; the stand-in service plays them. */
export const STAND_IN_RENDERERS = [
  { id: 'living-room', name: '客厅电视' },
  { id: 'bedroom', name: '卧室投影仪' },
] as const;

/** Where a stand-in renderer's device description lies, under the service's address. */
export function rendererLocation(serviceUrl: string, id: string): string {
  return `${serviceUrl.replace(/\/$/, '')}/__dlna/${id}/description.xml`;
}

/** A host-to-module call, as the stand-in host sends it. */
export type SendToModule = (method: string, args?: unknown) => Promise<unknown>;

/**
 * The host's side of the DLNA search: shortly after "dlna_start_discovery"
 * it reports both stand-in renderers with "dlna_device_found", as the SSDP
 * answers of two televisions would arrive; "dlna_stop_discovery" ends it.
 * The host hands in how it calls the module.
 */
export class StandInDlna {
  /** The stand-in service that serves the renderers; none finds no renderer. */
  serviceUrl: string | null = null;
  /** How long the renderers take to answer the search. */
  answerMs = 300;
  searching = false;
  searches = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly send: SendToModule) {}

  start(): boolean {
    this.searching = true;
    this.searches += 1;
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const base = this.serviceUrl;
      if (!this.searching || !base) {
        return;
      }
      for (const r of STAND_IN_RENDERERS) {
        this.send('dlna_device_found', { location: rendererLocation(base, r.id) }).catch(() => undefined);
      }
    }, this.answerMs);
    return true;
  }

  stop(): boolean {
    this.searching = false;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    return true;
  }
}
