import { Providers } from '../provider/registry';
import { Preferences } from './sp_util';

/** The per-user mark of the day a real-name prompt was last put off. */
export function todayAuthKey(userId: number): string {
  return `${userId}today_auth`;
}

export const dayMark = {
  /** Start of the current local day, in milliseconds since the epoch. */
  currentTodayTimes(): number {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  },

  /** True when the current user's day mark is today; false without a user or a mark. */
  async isSameDay(): Promise<boolean> {
    const id = Providers.userInfoProvider.id;
    if (id === null) {
      return false;
    }
    const mark = await Preferences.getInt(todayAuthKey(id));
    return mark !== null && mark === dayMark.currentTodayTimes();
  },
};
