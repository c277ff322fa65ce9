/**
 * A UPnP AV media renderer found on the local network (a DLNA television).
 * Requests go to its AVTransport service; each resolves when the renderer
 * answered and rejects when it refused or did not answer.
 */
export interface DlnaRenderer {
  /** The key of the discovery map: the renderer's base URL. */
  readonly key: string;
  /** The name from its device description. */
  readonly friendlyName: string;
  /** SetAVTransportURI: the media the renderer is to play. */
  setUrl(url: string): Promise<void>;
  /** Play at normal speed. */
  play(): Promise<void>;
  stop(): Promise<void>;
}

/** One running search: a live map that fills as renderers answer, in the order they were found. */
export interface DlnaDiscovery {
  readonly renderers: ReadonlyMap<string, DlnaRenderer>;
  /** Ends the search; the renderers found stay usable. */
  stop(): void;
}

export interface DlnaClient {
  startDiscovery(): DlnaDiscovery;
}
