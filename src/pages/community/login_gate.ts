import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';

/** True with a login token; otherwise the login opens and the caller's action stops. */
export function loggedInOrLogin(): boolean {
  if (Providers.token.token !== '') {
    return true;
  }
  Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
  return false;
}
