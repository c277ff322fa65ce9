/**
 * @jest-environment node
 */
import { callService, serviceSession } from '../../testing/service_session';
import { DEMO_TOKEN } from '../state';

const session = serviceSession();

type Json = Record<string, unknown>;

const data = async (path: string): Promise<Json> => (await callService(session.service, 'GET', path, DEMO_TOKEN)).data as Json;

test.each([
  [101, '华东一区：适合华东地区用户连接'],
  [102, '华南一区：适合华南地区用户连接'],
  [103, '华北一区：适合华北地区用户连接'],
  [104, '西南一区：适合西南地区用户连接'],
])("area %p's description names its own region", async (region, text) => {
  expect((await data(`/user/v1/get_region_detail?region_id=${region}`)).link_text).toBe(text);
});

test('the hot archives come most used first', async () => {
  const hot = (await data('/user/v1/game_storage_sharing/game_storage_list?page=1&size=20')).hot_game_storage as Json[];
  const uses = hot.map(a => Number(a.play_num));
  expect(uses.length).toBeGreaterThan(1);
  expect(uses).toEqual([...uses].sort((a, b) => b - a));
});
