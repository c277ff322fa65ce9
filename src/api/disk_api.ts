import { DiskArea } from '../model/disk/disk_area';
import { DiskSelfInfo } from '../model/disk/disk_self_info';
import { DiskTask } from '../model/disk/disk_task';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** A list answer read item by item; absent data is a failure, not an empty list. */
function listOf<T>(text: string, read: (json: unknown) => T | null, what: string): T[] {
  const data = parseJson(text);
  if (!Array.isArray(data)) {
    throw new Error(`${what}: no list in the answer`);
  }
  const out: T[] = [];
  for (const item of data) {
    const parsed = read(item);
    if (parsed) {
      out.push(parsed);
    }
  }
  return out;
}

/** Writes answer only with success or failure; what the user sees of a refusal is the client's toast. */
async function write(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}

/** The personal cloud disk's service interface. */
export class DiskApi {
  /** The user's own personal-disk record; none on any failure. */
  static async getDiskSelfInfo(): Promise<DiskSelfInfo | null> {
    try {
      const res = await Axios().get('/user/v1/person_disk/myself_info');
      return DiskSelfInfo.fromAnswer(parseJson(res.data));
    } catch (e) {
      LogUtil.print('diskApi ', e);
      return null;
    }
  }

  /** The disks (one per region) the user may hold, in the service's order; none on any failure. */
  static async getDiskRegionList(): Promise<DiskArea[] | null> {
    try {
      const res = await Axios().get('/user/v1/person_disk/region_list');
      return listOf(res.data, DiskArea.fromJson, 'region_list');
    } catch (e) {
      LogUtil.print('diskApi ', e);
      return null;
    }
  }

  /** The recharge tasks that lengthen the clean-up period; none on any failure. */
  static async getTaskList(): Promise<DiskTask[] | null> {
    try {
      const res = await Axios().get('/user/v1/person_disk/task_list');
      return listOf(res.data, DiskTask.fromJson, 'task_list');
    } catch (e) {
      LogUtil.print('diskApi ', e);
      return null;
    }
  }

  static setDisk(diskId: number): Promise<boolean> {
    return write(() => Axios().post('/user/v1/person_disk/setting', { data: { disk_id: diskId } }));
  }

  static getDiskReward(taskId: number): Promise<boolean> {
    return write(() => Axios().post('/user/v1/person_disk/receive', { data: { task_id: taskId } }));
  }

  static upgrade(planId: number): Promise<boolean> {
    return write(() => Axios().put('/user/v1/person_disk/storage/upgrade', { data: { plan_id: planId } }));
  }

  /** Tells the service that the user has seen the clean-up notice. */
  static reportKnown(): Promise<boolean> {
    return write(() => Axios().post('/user/v1/person_disk/set_popup'));
  }
}
