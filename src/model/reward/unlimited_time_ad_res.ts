import { asObject, bool, int, raw } from '../../utils/json';
import { TaskRes } from './sign_ad_list_res';

/** The unlimited-time card's one watch-ads task; "task_list" is a single task, absent when the answer has none. */
export class UnlimitedTimeAdRes {
  task_list: TaskRes | null = null;
  task_type: number | null = null;
  /** False hides the home tile. */
  is_show: boolean | null = null;

  static fromJson(json: unknown): UnlimitedTimeAdRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new UnlimitedTimeAdRes();
    r.task_list = TaskRes.fromJson(raw(o, 'task_list'));
    r.task_type = int(o, 'task_type');
    r.is_show = bool(o, 'is_show');
    return r;
  }
}
