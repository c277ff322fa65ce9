/**
 * @jest-environment node
 */
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { DEMO_FOLLOW_COUNTS, DEMO_TOKEN, demoUserCache } from '../state';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The test's unfollow changes the service's state, so the seed is put back for whatever test runs
// next.
afterEach(() => service.state.seed());

const COUNT_KEYS = ['followers_count', 'fans_count', 'best_friend_count'] as const;

/**
 * Sends any method but reduces every answer to the three counts. A count the answer lacks becomes
 * undefined and so cannot equal a seeded number.
 */
async function countsAt(path: string, method = 'GET', body?: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'x-token': DEMO_TOKEN, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const data = ((await r.json()) as { data?: Record<string, unknown> }).data ?? {};
  return Object.fromEntries(COUNT_KEYS.map(k => [k, data[k]]));
}

test('the account record, the homepage and the preview\'s cached record carry the same counts, before and after an unfollow', async () => {
  // The cached record is a JSON string, so it is parsed before its counts can be compared with the
  // ones the service answers.
  const cached = JSON.parse(demoUserCache()) as Record<string, unknown>;
  expect(Object.fromEntries(COUNT_KEYS.map(k => [k, cached[k]]))).toEqual(DEMO_FOLLOW_COUNTS);
  expect(await countsAt('/user/v1/info')).toEqual(DEMO_FOLLOW_COUNTS);
  expect(await countsAt('/user/v1/homepage/info?uid=10001')).toEqual(DEMO_FOLLOW_COUNTS);
  // Called for its effect alone; the counts picked from this answer are ignored.
  await countsAt('/user/v1/follow/off', 'PUT', { follower_id: 20001 });
  // followers_count falls when this user unfollows someone, so here it counts the users he
  // follows. The other two counts must stay as seeded, and both answers must agree on that.
  const after = { ...DEMO_FOLLOW_COUNTS, followers_count: DEMO_FOLLOW_COUNTS.followers_count - 1 };
  expect(await countsAt('/user/v1/info')).toEqual(after);
  expect(await countsAt('/user/v1/homepage/info?uid=10001')).toEqual(after);
});
