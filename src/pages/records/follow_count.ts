import { User } from '../../model/user/user';
import type { UserInfoProvider } from '../../provider/user_info_provider';

/**
 * One user fewer is followed: the stored follow count goes down by one,
 * never below 0. The count is the user's total, so it is not the number of
 * rows one list happens to have loaded.
 */
export async function lowerFollowCount(provider: UserInfoProvider): Promise<void> {
  const user = provider.user;
  if (!user) {
    return;
  }
  const next = User.fromJson(user.toJson()) ?? user;
  next.followers_count = Math.max(0, user.followers_count - 1);
  await provider.setUser(next);
}
