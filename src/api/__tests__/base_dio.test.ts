import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { configureSettings } from '../../config/settings';
import { Axios, BaseDio } from '../base_dio';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

test('code 0 gives the JSON text of data', async () => {
  const r = await Axios().get('user/v1/feature');
  expect(JSON.parse(r.data).region.priority_delay01_ms).toBe(60);
});
