import { asObject, bool, int, listOrEmpty } from '../../utils/json';

/** One watch-an-ad sign-in task; "finish_status" 2 means done. */
export class TaskRes {
  finish_status: number | null = null;

  static fromJson(json: unknown): TaskRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const t = new TaskRes();
    t.finish_status = int(o, 'finish_status');
    return t;
  }

  get isDone(): boolean {
    return this.finish_status === 2;
  }
}

/** The daily watch-ads sign-in tasks. */
export class SignAdListRes {
  task_lists: TaskRes[] = [];
  task_type: number | null = null;
  is_show: boolean | null = null;

  static fromJson(json: unknown): SignAdListRes | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const r = new SignAdListRes();
    r.task_lists = listOrEmpty(o, 'task_lists', TaskRes.fromJson);
    r.task_type = int(o, 'task_type');
    r.is_show = bool(o, 'is_show');
    return r;
  }
}
