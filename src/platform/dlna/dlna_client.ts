import { sendRequest } from '../../api/http_transport';
import type { TransportMethod } from '../../api/http_transport';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import { LogUtil } from '../../utils/log_util';
import type { DlnaClient, DlnaDiscovery, DlnaRenderer } from './dlna.types';
import { actionArgs, avTransportEnvelope, parseRendererDescription, soapActionHeader } from './soap';
import type { AvTransportAction } from './soap';

/**
 * The device binding: the host sends the SSDP search (a multicast socket the
 * module has no access to) and reports each renderer's description address
 * with "dlna_device_found"; descriptions and control requests are plain HTTP
 * and go from here.
 */
export const DLNA_START_DISCOVERY = 'dlna_start_discovery';
export const DLNA_STOP_DISCOVERY = 'dlna_stop_discovery';

type Announce = (location: string) => void;
const listeners = new Set<Announce>();

/** The host's "dlna_device_found": one renderer answered the search at this description address. */
export function onRendererAnnounced(args: unknown): void {
  const location = typeof args === 'string' ? args : typeof args === 'object' && args !== null ? (args as Record<string, unknown>).location : null;
  if (typeof location !== 'string' || !/^https?:\/\//i.test(location)) {
    LogUtil.print('dlna: announcement without a description address');
    return;
  }
  for (const l of [...listeners]) {
    l(location);
  }
}

async function http(method: TransportMethod, url: string, headers: Record<string, string> = {}, data?: string): Promise<string> {
  const res = await sendRequest({ method, url, headers, data, timeoutMs: settings().httpTimeoutMs });
  return typeof res.data === 'string' ? res.data : '';
}

class SoapRenderer implements DlnaRenderer {
  constructor(
    readonly key: string,
    readonly friendlyName: string,
    private readonly controlUrl: string,
  ) {}

  setUrl(url: string): Promise<void> {
    return this.send('SetAVTransportURI', url);
  }

  play(): Promise<void> {
    return this.send('Play');
  }

  stop(): Promise<void> {
    return this.send('Stop');
  }

  /** The body carries the cast URL with its PC token: it is never logged. */
  private async send(action: AvTransportAction, url?: string): Promise<void> {
    await http(
      'POST',
      this.controlUrl,
      { 'Content-Type': 'text/xml; charset="utf-8"', SOAPAction: soapActionHeader(action) },
      avTransportEnvelope(action, actionArgs(action, url)),
    );
  }
}

async function describe(location: string): Promise<DlnaRenderer | null> {
  const d = parseRendererDescription(await http('GET', location), location);
  return d ? new SoapRenderer(d.baseUrl, d.friendlyName, d.controlUrl) : null;
}

/** The DLNA client of the module; each discovery keeps its own map. */
export class DlnaManager implements DlnaClient {
  startDiscovery(): DlnaDiscovery {
    const renderers = new Map<string, DlnaRenderer>();
    const seen = new Set<string>();
    let active = true;
    const announce: Announce = location => {
      if (seen.has(location)) {
        return;
      }
      seen.add(location);
      describe(location).then(
        r => {
          if (active && r && !renderers.has(r.key)) {
            renderers.set(r.key, r);
          }
        },
        (e: unknown) => LogUtil.print('dlna: description not read', e),
      );
    };
    listeners.add(announce);
    invokeHost(DLNA_START_DISCOVERY).catch(e => LogUtil.print('dlna: search not started', e));
    return {
      renderers,
      stop: () => {
        if (!active) {
          return;
        }
        active = false;
        listeners.delete(announce);
        if (listeners.size === 0) {
          invokeHost(DLNA_STOP_DISCOVERY).catch(e => LogUtil.print('dlna: search not stopped', e));
        }
      },
    };
  }
}

let client: DlnaClient = new DlnaManager();

export function dlnaClient(): DlnaClient {
  return client;
}

/** Tests hand in a client of their own. */
export function setDlnaClientForTests(next: DlnaClient | null): void {
  client = next ?? new DlnaManager();
}
