import { asObject, bool, int, list } from '../../utils/json';
import { TaskRes } from './sign_ad_list_res';

/** The watch-ads-for-an-unlimited-time-card tasks; "task_list" is absent when the answer has none. */
export class UnlimitedTimeAdRes {
  task_list: TaskRes[] | null = null;
  task_type: number | null = null;
  is_show: boolean | null = null;

  static fromJson(json: unknown): UnlimitedTimeAdRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new UnlimitedTimeAdRes();
    r.task_list = list(o, 'task_list', TaskRes.fromJson);
    r.task_type = int(o, 'task_type');
    r.is_show = bool(o, 'is_show');
    return r;
  }
}
