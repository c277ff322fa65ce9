import { AdRes } from '../../model/adv/advs';
import type { SignAdListRes, TaskRes } from '../../model/reward/sign_ad_list_res';
import type { UnlimitedTimeAdRes } from '../../model/reward/unlimited_time_ad_res';
import { SpecialGoodsResBean } from '../../model/special_goods';
import { formatTimeStringToHM } from '../../utils/format_util';
import { fenToYuanText } from '../../utils/money_text';

/** What an ad-task dialog shows and plays, derived from the service's answer alone. */
export interface AdTaskView {
  /** The task the next ad counts for; none once the day's work is done. */
  task: TaskRes | null;
  /** The rewarded-ad slots to try for it, in order. */
  slots: AdRes[];
  /** Whether an ad may be played (and the purchase offered). */
  open: boolean;
  line: string;
  /** The part of `line` that stands out, with the text before it. */
  lineParts: Array<{ text: string; strong: boolean }>;
  button: string;
  footnote: string;
  /** The price pill's text; shown only while `open`. */
  price: string;
}

/** The rewarded-ad slots of a task; each counts for the task by its id. */
export function slotsOf(task: TaskRes | null): AdRes[] {
  return (task?.motivation_adv_infos ?? []).map(info => {
    const slot = new AdRes({ id: task?.task_id ?? null, adverts_id: info.adverts_id });
    slot.isShow = true;
    return slot;
  });
}

/** "buy_price" fen as yuan in the shortest decimal form, with at least one digit after the point. */
export function priceText(task: TaskRes | null): string {
  return `${fenToYuanText(task?.buy_price)}元，免看广告，立即领取`;
}

const count = (n: number | null): number => n ?? 0;

/** The sign-in's sums, its current task and its texts. */
export function signView(answer: SignAdListRes): AdTaskView & { claimed: number; claimable: number } {
  let claimed = 0;
  let claimable = 0;
  let task: TaskRes | null = null;
  for (const t of answer.task_lists ?? []) {
    const minutes = t.consumables ?? 0;
    if (t.isDone) {
      claimed += minutes;
    } else {
      claimable += minutes;
      task ??= t;
    }
  }
  const lineParts = [
    { text: '今日已领取 ', strong: false },
    { text: String(claimed), strong: true },
    { text: '分钟，还可领取 ', strong: false },
    { text: String(claimable), strong: true },
    { text: '分钟', strong: false },
  ];
  return {
    claimed,
    claimable,
    task,
    slots: slotsOf(task),
    open: task !== null,
    lineParts,
    line: lineParts.map(p => p.text).join(''),
    button: task ? `看广告领时长（${count(task.adv_viewed_count)}/${count(task.adv_count)}）` : '已签到',
    footnote: task
      ? `看${count(task.adv_count)}次广告，领取${formatTimeStringToHM(Math.trunc(task.consumables ?? 0))}${task.reward_type === 1 ? '游戏时长' : '体验时长'}`
      : '今日已完成，点击福利任务获取更多时长',
    price: priceText(task),
  };
}

/** The unlimited card's one task: open until its ads are all watched. */
export function unlimitedCardView(answer: UnlimitedTimeAdRes): AdTaskView & { done: boolean } {
  const task = answer.task_list;
  const done = count(task?.adv_viewed_count ?? null) >= count(task?.adv_count ?? null);
  const name = task?.reward_name ?? '';
  const lineParts = [
    { text: '看广告可领取 ', strong: false },
    { text: name, strong: true },
  ];
  return {
    done,
    task,
    slots: slotsOf(task),
    open: !done,
    lineParts,
    line: lineParts.map(p => p.text).join(''),
    button: done ? '今日已领取' : `看广告（${count(task?.adv_viewed_count ?? null)}/${count(task?.adv_count ?? null)}）`,
    footnote: done ? '今日已看完，请明日再来' : `看${count(task?.adv_count ?? null)}次广告，领取${name}`,
    price: priceText(task),
  };
}

/** The special goods sold in place of the task's ads; only id, type and price are known. */
export function goodsOf(task: TaskRes | null): SpecialGoodsResBean {
  const int = (v: number | null | undefined): number | null => (v === null || v === undefined ? null : Math.trunc(v));
  return new SpecialGoodsResBean(int(task?.buy_price), int(task?.special_goods_id), int(task?.special_goods_type));
}
