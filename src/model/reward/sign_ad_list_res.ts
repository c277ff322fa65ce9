import { asObject, bool, int, list, listOrEmpty, num, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** One rewarded-ad slot of an ad task. */
export class MotivationAdvInfos {
  /** The ad network's slot id. */
  adverts_id: string | null = null;
  /** Kept as it came; the module never uses it. */
  app_security_key: string | null = null;

  static fromJson(json: unknown): MotivationAdvInfos | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const m = new MotivationAdvInfos();
    m.adverts_id = str(o, 'adverts_id');
    m.app_security_key = str(o, 'app_security_key');
    return m;
  }

  toJson(): JsonObject {
    return { adverts_id: this.adverts_id, app_security_key: this.app_security_key };
  }
}

/** The task is done and its reward granted. */
export const TASK_FINISHED = 2;

/** One watch-ads task: so many ads for so many minutes, or the reward bought at once. */
export class TaskRes {
  adv_count: number | null = null;
  /** Sent with every ad request as the slot's id. */
  task_id: number | null = null;
  adv_viewed_count: number | null = null;
  /** Fen. */
  buy_price: number | null = null;
  /** 1 play time; anything else trial time. */
  reward_type: number | null = null;
  /** Minutes. */
  consumables: number | null = null;
  reward_name: string | null = null;
  special_goods_id: number | null = null;
  special_goods_type: number | null = null;
  finish_status: number | null = null;
  motivation_adv_infos: MotivationAdvInfos[] | null = null;
  screen_insertion_adv_infos: string[] = [];

  static fromJson(json: unknown): TaskRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const t = new TaskRes();
    t.adv_count = int(o, 'adv_count');
    t.task_id = int(o, 'task_id');
    t.adv_viewed_count = int(o, 'adv_viewed_count');
    t.buy_price = num(o, 'buy_price');
    t.reward_type = int(o, 'reward_type');
    t.consumables = num(o, 'consumables');
    t.reward_name = str(o, 'reward_name');
    t.special_goods_id = int(o, 'special_goods_id');
    t.special_goods_type = int(o, 'special_goods_type');
    t.finish_status = int(o, 'finish_status');
    t.motivation_adv_infos = list(o, 'motivation_adv_infos', MotivationAdvInfos.fromJson);
    t.screen_insertion_adv_infos = listOrEmpty(o, 'screen_insertion_adv_infos', v => (typeof v === 'string' ? v : null));
    return t;
  }

  get isDone(): boolean {
    return this.finish_status === TASK_FINISHED;
  }

  toJson(): JsonObject {
    return {
      adv_count: this.adv_count,
      task_id: this.task_id,
      adv_viewed_count: this.adv_viewed_count,
      buy_price: this.buy_price,
      reward_type: this.reward_type,
      consumables: this.consumables,
      reward_name: this.reward_name,
      special_goods_id: this.special_goods_id,
      special_goods_type: this.special_goods_type,
      finish_status: this.finish_status,
      motivation_adv_infos: this.motivation_adv_infos?.map(m => m.toJson()) ?? null,
      screen_insertion_adv_infos: [...this.screen_insertion_adv_infos],
    };
  }
}

/** The day's watch-ads sign-in tasks, in the order the user works through them. */
export class SignAdListRes {
  /** Absent when the answer has no list: the openers tell that apart from an empty day. */
  task_lists: TaskRes[] | null = null;
  task_type: number | null = null;
  is_show: boolean | null = null;

  static fromJson(json: unknown): SignAdListRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new SignAdListRes();
    r.task_lists = list(o, 'task_lists', TaskRes.fromJson);
    r.task_type = int(o, 'task_type');
    r.is_show = bool(o, 'is_show');
    return r;
  }

  toJson(): JsonObject {
    return { task_lists: this.task_lists?.map(t => t.toJson()) ?? null, task_type: this.task_type, is_show: this.is_show };
  }
}
