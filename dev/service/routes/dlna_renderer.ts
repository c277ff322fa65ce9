/*
 * Plays the part of network media renderers over HTTP, so a client's casting can be observed. A
 * client reads a renderer's description, follows the control address in it and posts SOAP actions
 * there; the action name comes from a header, the media address from the body. Both land in one
 * list kept in the service state, which the control route returns in order of arrival.
 */
import type { FastifyInstance } from 'fastify';
import { STAND_IN_RENDERERS } from '../../host/dlna_stand_in';
import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';

export interface RendererAction {
  renderer: string;
  action: string;
  /** The media address of SetAVTransportURI. */
  uri: string | null;
}

class DlnaRendererStandIn {
  readonly actions: RendererAction[] = [];

  reset(): void {
    // Empties the array in place, so a holder of this object or its list sees the reset too.
    this.actions.length = 0;
  }
}

export const dlnaRendererStandIn = stateSlot(() => new DlnaRendererStandIn(), s => s.reset());

/** Each renderer has a base URL of its own, as two televisions on a network have. */
function description(base: string, id: string, name: string): string {
  return `<?xml version="1.0"?>
<root xmlns="urn:schemas-upnp-org:device-1-0">
<specVersion><major>1</major><minor>0</minor></specVersion>
<URLBase>${base}</URLBase>
<device>
<deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>
<friendlyName>${name}</friendlyName>
<manufacturer>Stand-in</manufacturer>
<UDN>uuid:stand-in-${id}</UDN>
<serviceList>
<service><serviceType>urn:schemas-upnp-org:service:RenderingControl:1</serviceType><controlURL>rc</controlURL></service>
<service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>control</controlURL></service>
</serviceList>
</device>
</root>`;
}

function decodeXml(text: string): string {
  // The ampersand goes last: `&amp;lt;` must become `&lt;`, and decoding it first would turn that
  // into `<`.
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
}

/**
 * Loopback media renderers: each serves its device description and records
 * every AVTransport action it is sent, as a television would carry it out.
 */
export function registerDlnaRenderers(app: FastifyInstance, ctx: ServiceContext): void {
  const s = dlnaRendererStandIn(ctx.state);
  // Fastify has no XML parser of its own and would answer 415; this one hands the body on as raw
  // text.
  app.addContentTypeParser(['text/xml', 'application/xml'], { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.get<{ Params: { id: string } }>('/__dlna/:id/description.xml', async (req, reply) => {
    const r = STAND_IN_RENDERERS.find(x => x.id === req.params.id);
    if (!r) {
      return reply.code(404).send('');
    }
    // The closing slash matters: the relative `control` resolves to `/__dlna/<id>/control`, the
    // route below.
    const base = `http://${req.headers.host ?? '127.0.0.1'}/__dlna/${r.id}/`;
    return reply.type('text/xml').send(description(base, r.id, r.name));
  });
  app.post<{ Params: { id: string } }>('/__dlna/:id/control', async (req, reply) => {
    const body = typeof req.body === 'string' ? req.body : '';
    const soapAction = String(req.headers.soapaction ?? '');
    // A header ending in `#Play"` gives `Play`, with or without the quote; no match gives an empty
    // name, still recorded.
    const action = /#(\w+)"?$/.exec(soapAction)?.[1] ?? '';
    // Matches across line breaks; an empty element gives an empty string, a missing one null.
    const uri = /<CurrentURI>([\s\S]*?)<\/CurrentURI>/.exec(body)?.[1];
    s.actions.push({ renderer: req.params.id, action, uri: uri === undefined ? null : decodeXml(uri) });
    return reply
      .type('text/xml')
      .send(`<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><u:${action}Response xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"/></s:Body></s:Envelope>`);
  });
  app.get('/__control/dlna', async () => ({ actions: s.actions }));
}
