/*
 * Checks how the manager for the "mine" position turns one service answer into kept items and host
 * banner calls. A test sets the answer through a service fault, calls requestAd(), then compares
 * the manager's fields with the banner_load calls the host received. The manager is a shared
 * instance, so it is reset before each test along with the host.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { BaseDio } from '../../api/base_dio';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { w } from '../../utils/size_util';
import { MineAdRequestManager } from '../mine_ad_request_manager';

const ADS = '/user/v1/adv/advs';
let service: StandInService;
let host: StandInHost;

const item = (op_type: string, link: string, extend = '') => ({ img: '', op_type, link, extend, disable: false });
/**
 * A host-drawn banner carries its size and slideshow flag as JSON text inside extend, which the
 * manager has to parse before it can ask the host.
 */
const csj = (link: string, slideshow: boolean) => item('csj', link, JSON.stringify({ width: 1013, height: 230, slideshow }));
const banners = () => host.callsOf('banner_load').map(c => c.args);

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/`, flavor: 'cvnOnline' });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  MineAdRequestManager.resetForTests();
  host = new StandInHost();
  installHostChannel(host);
});

test('loads the mine position, keeps its items and asks the host to load each banner it draws, in order', async () => {
  service.faults.set(ADS, { data: [{ idx: 'idx_mypage', advs: [item('link', 'https://a.test'), csj('945', true), csj('946', false)] }] });
  const m = MineAdRequestManager.getInstance();
  await m.requestAd();
  expect(service.state.requestsTo(ADS)[0].query).toEqual({ app_id: 'android_client', idx: 'idx_mypage', adv_brand: '3' });
  expect(m.mineAdItems?.map(i => i.op_type)).toEqual(['link', 'csj', 'csj']);
  // Both sides go through w, the height too, so the banner is scaled by one measure.
  const size = { width: w(1013), height: w(230) };
  expect(banners()).toEqual([
    { ad_place: '945', isSlide: true, ...size },
    { ad_place: '946', isSlide: false, ...size },
  ]);
  // The manager remembers one banner, the last it asked for: after 945 and 946 it holds 946 with
  // slide false.
  expect([m.bannerRequested, m.bannerPlace, m.bannerSlide]).toEqual([true, '946', false]);
});

test.each([
  ['no slot', []],
  ['a slot without items', [{ idx: 'idx_mypage', advs: [] }]],
])('%s leaves the manager as it was and asks the host nothing', async (_label, data) => {
  const m = MineAdRequestManager.getInstance();
  // This first request uses the seeded answer and loads one banner. The second, empty answer must
  // leave the same array in place, hence toBe, and the count of 1 is still that first banner.
  await m.requestAd();
  const kept = m.mineAdItems;
  service.faults.set(ADS, { data });
  await m.requestAd();
  expect(m.mineAdItems).toBe(kept);
  expect(banners()).toHaveLength(1);
});

test('a slot without host-drawn banners keeps its items and asks the host nothing', async () => {
  service.faults.set(ADS, { data: [{ idx: 'idx_mypage', advs: [item('link', 'https://a.test')] }] });
  const m = MineAdRequestManager.getInstance();
  await m.requestAd();
  expect(m.mineAdItems).toHaveLength(1);
  expect(m.bannerRequested).toBe(false);
  expect(banners()).toEqual([]);
});

// No value is guessed or converted: a width of '1013' as text fails just like a missing one, and a
// missing slideshow flag does not count as false.
test.each([
  ['no extend', ''],
  ['an extend that is no JSON', '{width'],
  ['no size', JSON.stringify({ slideshow: true })],
  ['a size in text', JSON.stringify({ width: '1013', height: 230, slideshow: true })],
  ['no slideshow', JSON.stringify({ width: 1013, height: 230 })],
])('a banner with %s ends the pass there with an error; the banners before it stay asked for', async (_label, extend) => {
  const broken = item('csj', '947', extend);
  service.faults.set(ADS, { data: [{ idx: 'idx_mypage', advs: [csj('945', true), broken, csj('946', false)] }] });
  const m = MineAdRequestManager.getInstance();
  // The error names the ad place, here 947, so the faulty item can be found.
  await expect(m.requestAd()).rejects.toThrow('947');
  // All three items are kept although the pass broke at the second, so the list is stored before
  // the banners are requested. 945 was asked for, 946 is never reached, and the remembered banner
  // stays 945.
  expect(m.mineAdItems).toHaveLength(3);
  expect(banners().map(b => (b as { ad_place: string }).ad_place)).toEqual(['945']);
  expect([m.bannerRequested, m.bannerPlace, m.bannerSlide]).toEqual([true, '945', true]);
});
