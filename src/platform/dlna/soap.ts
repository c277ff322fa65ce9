/**
 * The UPnP pieces the module speaks itself: reading a device description
 * and writing AVTransport control requests. Pure text work, no I/O.
 */

export const AV_TRANSPORT = 'urn:schemas-upnp-org:service:AVTransport:1';
const RENDERER_TYPE = 'urn:schemas-upnp-org:device:MediaRenderer:';

export interface RendererDescription {
  friendlyName: string;
  /** Absolute URL of the AVTransport control endpoint. */
  controlUrl: string;
  /** The base URL relative paths resolve against. */
  baseUrl: string;
}

function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

function tag(xml: string, name: string): string | null {
  const m = new RegExp(`<(?:\\w+:)?${name}(?:\\s[^>]*)?>([\\s\\S]*?)</(?:\\w+:)?${name}>`, 'i').exec(xml);
  return m ? decodeXml(m[1].trim()) : null;
}

/** The origin of a URL ("http://host:port"), or null when it is not an HTTP URL. */
export function originOf(url: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return m ? m[1] : null;
}

function resolve(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) {
    return path;
  }
  const origin = originOf(base) ?? '';
  if (path.startsWith('/')) {
    return origin + path;
  }
  const dir = base.replace(/[?#].*$/, '').replace(/[^/]*$/, '');
  return dir + path;
}

/**
 * Reads a device description: a media renderer with an AVTransport service.
 * Null for any other device or a description without those parts.
 */
export function parseRendererDescription(xml: string, location: string): RendererDescription | null {
  const deviceType = tag(xml, 'deviceType') ?? '';
  if (!deviceType.startsWith(RENDERER_TYPE)) {
    return null;
  }
  const urlBase = tag(xml, 'URLBase');
  const baseUrl = urlBase ?? originOf(location);
  if (!baseUrl) {
    return null;
  }
  const services = xml.match(/<(?:\w+:)?service(?:\s[^>]*)?>[\s\S]*?<\/(?:\w+:)?service>/gi) ?? [];
  for (const s of services) {
    if ((tag(s, 'serviceType') ?? '').startsWith('urn:schemas-upnp-org:service:AVTransport:')) {
      const control = tag(s, 'controlURL');
      if (!control) {
        return null;
      }
      return { friendlyName: tag(xml, 'friendlyName') ?? '', controlUrl: resolve(urlBase ?? location, control), baseUrl };
    }
  }
  return null;
}

export type AvTransportAction = 'SetAVTransportURI' | 'Play' | 'Stop';

/** The SOAP envelope of one AVTransport action on instance 0. */
export function avTransportEnvelope(action: AvTransportAction, args: Record<string, string> = {}): string {
  const members = Object.entries({ InstanceID: '0', ...args })
    .map(([k, v]) => `<${k}>${escapeXml(v)}</${k}>`)
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">' +
    `<s:Body><u:${action} xmlns:u="${AV_TRANSPORT}">${members}</u:${action}></s:Body></s:Envelope>`
  );
}

/** The SOAPAction header of that action. */
export function soapActionHeader(action: AvTransportAction): string {
  return `"${AV_TRANSPORT}#${action}"`;
}

/** The arguments of each action as the renderer expects them. */
export function actionArgs(action: AvTransportAction, url?: string): Record<string, string> {
  switch (action) {
    case 'SetAVTransportURI':
      return { CurrentURI: url ?? '', CurrentURIMetaData: '' };
    case 'Play':
      return { Speed: '1' };
    case 'Stop':
      return {};
  }
}
