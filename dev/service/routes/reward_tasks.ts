/** The watch-ads tasks of the ad sign-in and the unlimited-time card. */

/** The special goods sold instead of watching (the purchase stand-in prices it). */
const SPECIAL_GOODS_ID = 301;
const SPECIAL_GOODS_TYPE = 2;

export type Task = Record<string, unknown> & { task_id: number; adv_count: number; adv_viewed_count: number; finish_status: number };

function slots(taskId: number, count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({ adverts_id: `standin-sign-${taskId}-${i + 1}`, app_security_key: `key-${taskId}-${i + 1}` }));
}

function task(taskId: number, advCount: number, viewed: number, consumables: number, rewardType: number, buyPrice: number): Task {
  return {
    task_id: taskId,
    adv_count: advCount,
    adv_viewed_count: viewed,
    buy_price: buyPrice,
    reward_type: rewardType,
    consumables,
    reward_name: rewardType === 1 ? `${consumables}分钟游戏时长` : `${consumables}分钟体验时长`,
    special_goods_id: SPECIAL_GOODS_ID,
    special_goods_type: SPECIAL_GOODS_TYPE,
    finish_status: viewed >= advCount ? 2 : 1,
    motivation_adv_infos: slots(taskId, 2),
    screen_insertion_adv_infos: [],
  };
}

/** Three ad sign-in tasks of the day: the first done, the other two open. */
export function seedSignTasks(): Task[] {
  return [task(801, 1, 1, 10, 1, 100), task(802, 2, 0, 30, 1, 50), task(803, 3, 0, 60, 2, 990)];
}

/** A newcomer's three ad sign-in tasks, none watched, with task ids of the account's own. */
export function newcomerSignTasks(userId: number): Task[] {
  return [task(userId * 10 + 1, 1, 0, 10, 1, 100), task(userId * 10 + 2, 2, 0, 30, 1, 50), task(userId * 10 + 3, 3, 0, 60, 2, 990)];
}

function unlimitedCard(taskId: number, viewed: number): Record<string, unknown> {
  return {
    task_list: { ...task(taskId, 5, viewed, 1440, 3, 1), reward_name: '不限时长卡（1天）' },
    task_type: 6,
    is_show: true,
  };
}

/** The unlimited-time card's one task, two of five ads watched. */
export function seedUnlimitedCard(): Record<string, unknown> {
  return unlimitedCard(901, 2);
}

/** A newcomer's unlimited-time card task, no ad watched yet. */
export function newcomerUnlimitedCard(userId: number): Record<string, unknown> {
  return unlimitedCard(userId * 10 + 9, 0);
}

