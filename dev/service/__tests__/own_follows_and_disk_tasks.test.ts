/**
 * @jest-environment node
 */
import { DEMO_TOKEN } from '../state';
import { serviceCalls } from '../../testing/service_calls';
import { serviceSession } from '../../testing/service_session';
import type { Json } from '../../testing/service_calls';

const session = serviceSession();
/**
 * The service is passed as a function, so session.service is read when that function is called and
 * not while this line runs.
 */
const { call, data, register, pay } = serviceCalls(() => session.service);

/**
 * Asks for 1000 rows at once so that one page stands for the whole list.
 */
const stream = async (token: string): Promise<Json[]> => (await data('/user/v1/follow/stream?page=1&page_size=1000', token)).list as Json[];

describe('the followed users in rooms', () => {
  test('a newcomer follows nobody in a room; one it follows shows in its own room, to it alone', async () => {
    const seeded = await stream(DEMO_TOKEN);
    // arrayContaining accepts further users and any order; only these four must be present.
    expect(seeded.map(u => u.nickname)).toEqual(expect.arrayContaining(['小鹿', '夜行者', '阿杰', '糖糖']));
    const [first, second] = [await register('13977770001'), await register('13977770002')];
    expect(await stream(first)).toEqual([]);

    // Borrowed from the demo user's list, so this user is known to be in a room.
    const inRoom = seeded[2]!;
    expect((await call('PUT', '/user/v1/follow', first, { follower_id: inRoom.user_id })).code).toBe(0);
    // A user it follows who is in no room is not listed.
    expect((await call('PUT', '/user/v1/follow', first, { follower_id: 20001 })).code).toBe(0);
    // Compares the whole row, so the newcomer sees the followed user exactly as the demo user
    // does, and 20001 stays out.
    expect(await stream(first)).toEqual([inRoom]);
    expect(await stream(second)).toEqual([]);
    expect(await stream(DEMO_TOKEN)).toEqual(seeded);
  });
});

/** The disk tasks as [task id, receive status]. */
const tasks = async (token: string): Promise<number[][]> => ((await data('/user/v1/person_disk/task_list', token)) as unknown as Json[]).map(t => [Number(t.task_id), Number(t.receive_status)]);
/**
 * Returns the answer's code: 0 means the claim was granted, anything else that it was refused.
 */
const claim = async (token: string, taskId: number): Promise<number> => (await call('POST', '/user/v1/person_disk/receive', token, { task_id: taskId })).code as number;
const months = async (token: string): Promise<number> => (await data('/user/v1/person_disk/myself_info', token)).disk_expire_period_month as number;

describe('the disk tasks', () => {
  test('the seeded user\'s follow his seeded top-ups: 30元 in all reached, no single 68元, 9.9元 claimed', async () => {
    // The statuses are 0 for not reached, 1 for reached but unclaimed and 2 for claimed.
    expect(await tasks(DEMO_TOKEN)).toEqual([
      [11, 1],
      [12, 0],
      [13, 2],
    ]);
  });

  test('a newcomer\'s start undone and refuse every claim; its own top-ups reach them, one claim each', async () => {
    // The second newcomer does nothing and shows at the end that the first one's top-ups and
    // claims stay its own.
    const [token, other] = [await register('13977771001'), await register('13977771002')];
    expect(await tasks(token)).toEqual([
      [11, 0],
      [12, 0],
      [13, 0],
    ]);
    for (const id of [11, 12, 13]) {
      expect(await claim(token, id)).not.toBe(0);
    }
    // Three months is the starting value, and the refused claims must not have added to it.
    expect(await months(token)).toBe(3);

    // 6元 reach no task; another 30元 reach both cumulative ones, still no single 68元.
    await pay(token, { goods_id: 101, type: 3, money: 600 });
    // 6元 is below the 9.9元 of task 13 and the 30元 of task 11.
    expect((await tasks(token)).map(t => t[1])).toEqual([0, 0, 0]);
    await pay(token, { goods_id: 102, type: 3, money: 3000 });
    // The total is now 36元, past both 9.9 and 30, while the largest single top-up is 30元 and
    // leaves the 68元 task at 0.
    expect((await tasks(token)).map(t => t[1])).toEqual([1, 0, 1]);
    expect(await claim(token, 12)).not.toBe(0);

    expect(await claim(token, 11)).toBe(0);
    // The repeat is refused, so the period below goes from 3 to 4 months and not to 5.
    expect(await claim(token, 11)).not.toBe(0);
    expect(await months(token)).toBe(4);
    expect((await tasks(token)).map(t => t[1])).toEqual([2, 0, 1]);
    // A granted claim must also appear in the reward records; the first row of the list is the one
    // checked.
    const [record] = (await data('/user/v1/rewards/record/page_list?page=1&size=20', token)).list as Json[];
    expect(record).toMatchObject({ reward_name: '个人盘任务', reward_content: '清理周期+1个月' });

    expect((await tasks(other)).map(t => t[1])).toEqual([0, 0, 0]);
    expect(await tasks(DEMO_TOKEN)).toEqual([
      [11, 1],
      [12, 0],
      [13, 2],
    ]);
  });
});
