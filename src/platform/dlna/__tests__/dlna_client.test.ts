import { StandInHost } from '../../../../dev/host/stand_in_host';
import { dlnaRendererStandIn } from '../../../../dev/service/routes/dlna_renderer';
import { serviceSession } from '../../../../dev/testing/service_session';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { installHostChannel } from '../../../host';
import { installHostCallHandler } from '../../../host/host_call_handler';
import { castCloudPc } from '../../../utils/dlna_cast';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import { LogUtil } from '../../../utils/log_util';
import { DlnaManager } from '../dlna_client';
import { avTransportEnvelope, parseRendererDescription } from '../soap';

const session = serviceSession();
let host: StandInHost;
let lines: string[];
/**
 * A function, so each call reads the list as it stands then, which polling needs.
 */
const actions = () => dlnaRendererStandIn(session.service.state).actions;

beforeEach(() => {
  host = new StandInHost();
  host.dlna.serviceUrl = session.service.url;
  host.dlna.answerMs = 20;
  installHostChannel(host);
  installHostCallHandler();
  lines = [];
  // Collects the log lines, so that a test can look for a leaked token.
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => LogUtil.setSink(null));

describe('device descriptions and control requests', () => {
  // URLBase is present here, so it wins over the origin of the description's address; the '&amp;'
  // in the name shows that entities are decoded.
  const description = (extra: string) =>
    `<root><URLBase>http://10.0.0.20:49152/</URLBase><device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>客厅 &amp; 书房</friendlyName><serviceList>${extra}</serviceList></device></root>`;

  test.each([
    ['a relative control path under URLBase', '<service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType><controlURL>/upnp/av</controlURL></service>', 'http://10.0.0.20:49152/upnp/av'],
    ['an absolute control URL', '<service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType><controlURL>http://10.0.0.21/av</controlURL></service>', 'http://10.0.0.21/av'],
  ])('%s', (_what, services, control) => {
    expect(parseRendererDescription(description(services), 'http://10.0.0.20:49152/desc.xml')).toEqual({
      friendlyName: '客厅 & 书房',
      controlUrl: control,
      baseUrl: 'http://10.0.0.20:49152/',
    });
  });

  test('a device without AVTransport or of another type is no renderer', () => {
    // The type passes here and the service list fails; the next description already fails on its
    // type.
    expect(parseRendererDescription(description('<service><serviceType>urn:x</serviceType><controlURL>c</controlURL></service>'), 'http://h/d.xml')).toBeNull();
    expect(parseRendererDescription('<root><device><deviceType>urn:schemas-upnp-org:device:MediaServer:1</deviceType></device></root>', 'http://h/d.xml')).toBeNull();
  });

  test('the media address is escaped inside the envelope', () => {
    // The ampersand has to be escaped before the angle brackets, or '&lt;' would turn into
    // '&amp;lt;'.
    const xml = avTransportEnvelope('SetAVTransportURI', { CurrentURI: 'http://a/b?x=1&token=<t>', CurrentURIMetaData: '' });
    expect(xml).toContain('<CurrentURI>http://a/b?x=1&amp;token=&lt;t&gt;</CurrentURI>');
    // InstanceID is not among the arguments passed: the envelope puts it in itself.
    expect(xml).toContain('<InstanceID>0</InstanceID>');
  });
});

describe('discovery and casting against the loopback renderers', () => {
  test('the host finds both renderers soon after the search starts; stopping ends the search', async () => {
    const discovery = new DlnaManager().startDiscovery();
    expect(host.callsOf('dlna_start_discovery')).toHaveLength(1);
    // The map fills only after each description has been fetched and parsed, so the test has to
    // wait.
    await waitUntil(() => discovery.renderers.size === 2, 'two renderers');
    expect([...discovery.renderers.values()].map(r => r.friendlyName)).toEqual(['客厅电视', '卧室投影仪']);
    discovery.stop();
    // The second stop returns early because the search is no longer active, so the host still gets
    // a single call.
    discovery.stop();
    expect(host.callsOf('dlna_stop_discovery')).toHaveLength(1);
  });

  test('a cast sets the stream address and plays; stop is its own action; the URL is never logged', async () => {
    const discovery = new DlnaManager().startDiscovery();
    await waitUntil(() => discovery.renderers.size === 2, 'two renderers');
    const tv = [...discovery.renderers.values()][0];
    const pc = CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '8000', token: 'pc-token-cast-0123' })!;
    // The result comes back before the renderer has answered, hence the wait for both actions
    // below.
    expect(castCloudPc(tv, pc)).toBe(true);
    await waitUntil(() => actions().length === 2, 'two actions');
    // The address has to be set before Play. The PC's port 8000 becomes 8007 in the stream
    // address.
    expect(actions()).toEqual([
      { renderer: 'living-room', action: 'SetAVTransportURI', uri: 'http://10.0.0.8:8007/live/public.live.flv?token=pc-token-cast-0123' },
      { renderer: 'living-room', action: 'Play', uri: null },
    ]);
    await tv.stop();
    expect(actions()[2]).toEqual({ renderer: 'living-room', action: 'Stop', uri: null });
    // A listener left behind would keep the shared set from emptying, and a later stop would then
    // not reach the host.
    discovery.stop();
    expect(lines.join('\n')).not.toContain('pc-token-cast-0123');
  });

  // parseInt alone would read '80a0' as 80 and '8000.5' as 8000, so these cases need the whole
  // text checked.
  test.each(['80a0', '', '8000.5'])('a port "%s" that is no whole number casts nothing', async port => {
    const discovery = new DlnaManager().startDiscovery();
    await waitUntil(() => discovery.renderers.size === 2, 'two renderers');
    const tv = [...discovery.renderers.values()][0];
    expect(castCloudPc(tv, CloudPcInfo.fromJson({ ip: '10.0.0.8', port, token: 't0123456789' })!)).toBe(false);
    discovery.stop();
    expect(actions()).toEqual([]);
  });
});
