import { invokeHost } from '../../host';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';

/** Opens the login: the host's one-click login when it offers one, else the login page. */
export async function toLogin(options: { ignoreOneKeyLogin?: boolean } = {}): Promise<void> {
  if (!options.ignoreOneKeyLogin) {
    let canOneKey: unknown = false;
    try {
      canOneKey = await invokeHost('can_one_key_login');
    } catch (e) {
      LogUtil.print('can_one_key_login err', e);
    }
    if (canOneKey === true) {
      try {
        await invokeHost('to_one_key_login');
        return;
      } catch (e) {
        LogUtil.print('to_one_key_login err', e);
      }
    }
  }
  pushNamed('/login');
}
