/*
 * Reads one recharge task from JSON and derives what its row shows: the kind of task, the button's
 * label and the button's look. Label and look both follow receive_status, so a new status needs a
 * case in each. The look is returned as plain decoration data, which leaves drawing and scaling to
 * the caller.
 */
import type { BoxDecoration } from '../../components/decorated_box';
import { isObject, num, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

export const TASK_NOT_REACHED = 0;
export const TASK_CLAIMABLE = 1;
export const TASK_CLAIMED = 2;

/**
 * Both gradients hand out this same array, so a caller that changed it would alter later buttons
 * too.
 */
const STOPS = [0.2, 1.0];
const BUTTON_RADIUS = 10;

/** A recharge task whose reward lengthens the disk's clean-up period. */
export class DiskTask {
  task_id: number | null = null;
  task_name: string | null = null;
  /** Months added to the clean-up period. */
  task_reward: number | null = null;
  /** 1 cumulative recharge, 2 single recharge. */
  task_type: number | null = null;
  /** Fen. */
  task_demand: number | null = null;
  /** 0 not reached, 1 claimable, 2 claimed. */
  receive_status: number | null = null;

  static fromJson(json: unknown): DiskTask | null {
    if (!isObject(json)) {
      // A non-object gives null; an object with missing fields still gives a task.
      return null;
    }
    const t = new DiskTask();
    t.task_id = num(json, 'task_id');
    t.task_name = str(json, 'task_name');
    t.task_reward = num(json, 'task_reward');
    t.task_type = num(json, 'task_type');
    t.task_demand = num(json, 'task_demand');
    t.receive_status = num(json, 'receive_status');
    return t;
  }

  toJson(): JsonObject {
    return {
      task_id: this.task_id,
      task_name: this.task_name,
      task_reward: this.task_reward,
      task_type: this.task_type,
      task_demand: this.task_demand,
      receive_status: this.receive_status,
    };
  }

  getTaskTypeText(): string {
    switch (this.task_type) {
      case 1:
        return '累积充值';
      case 2:
        return '单笔充值';
      default:
        // An absent or unknown type, such as 9, shows no text instead of failing.
        return '';
    }
  }

  getTaskActionText(): string {
    switch (this.receive_status) {
      case TASK_NOT_REACHED:
        return '去完成';
      case TASK_CLAIMABLE:
        return '领取';
      case TASK_CLAIMED:
        return '已领取';
      default:
        return '';
    }
  }

  /** The action button's look; lengths in design units are scaled by the caller's `scale`. */
  getTaskDecorate(scale: (designUnits: number) => number = u => u): BoxDecoration {
    // Only the radius is a length, so it alone goes through scale: with a factor of 2 it becomes
    // 20, and without an argument it stays 10.
    const borderRadius = scale(BUTTON_RADIUS);
    if (this.receive_status === TASK_CLAIMABLE) {
      return { gradient: [0xffff7a00, 0xffffc15e], gradientStops: STOPS, borderRadius };
    }
    if (this.receive_status === TASK_CLAIMED) {
      return { color: 0xffc1c1c1, borderRadius };
    }
    // Not reached, absent and unknown statuses all end here, so an unknown status shows a blue
    // button with an empty label.
    return { gradient: [0xff1ab5ff, 0xff52f0f5], gradientStops: STOPS, borderRadius };
  }
}
