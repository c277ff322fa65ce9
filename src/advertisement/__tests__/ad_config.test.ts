/*
 * Checks how the build flavour decides between the aggregation plugin and the own channel, and
 * that the matching "adv_brand" reaches the service. The first test asks AdConfig directly; the
 * second sends a slot request and an item request and reads the queries the service recorded, so a
 * request that dropped the brand would fail.
 */
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { AdApi } from '../../api/ad_api';
import { AdvsApi } from '../../api/advs_api';
import { BaseDio } from '../../api/base_dio';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { AdConfig } from '../ad_config';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// This runs before the beforeEach inside the describe block, so the client is reset first and the
// flavour's settings are applied after it, ahead of any request.
beforeEach(() => {
  service.state.seed();
  installHostChannel(new StandInHost());
  BaseDio.resetForTests();
});
afterEach(() => resetSettings());

// The main edition's build runs the aggregation plugin; every other build, the own channel.
describe.each([
  ['brlLOnline', false, '2'],
  ['cvnOnline', true, '3'],
  ['svlOnline', true, '3'],
  ['tlnOnline', true, '3'],
])('flavour %s', (flavor, ownChannel, brand) => {
  beforeEach(() => configureSettings({ apiBaseUrl: `${service.url}/`, flavor }));

  test(`${ownChannel ? 'own channel' : 'aggregation plugin'}, "adv_brand" ${brand}`, () => {
    expect([AdConfig.getIsUseOwnChannel(), AdConfig.advBrand()]).toEqual([ownChannel, brand]);
  });

  test('the slot and item requests carry it', async () => {
    await AdApi.getAd(1);
    await AdvsApi.advFloat();
    // Query values arrive as text: getAd(1) is recorded as '1'.
    expect(service.state.requestsTo('/user/v1/flow_realized/info')[0]?.query).toEqual({ adverts_type: '1', adv_brand: brand });
    expect(service.state.requestsTo('/user/v1/adv/advs')[0]?.query).toMatchObject({ idx: 'idx_float', adv_brand: brand });
  });
});
