import { pushNamed } from '../../navigation/navigator';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { loginUtils } from '../login/login_utils';
import type { RechargeTarget } from './my_card_rules';

/**
 * Follows a card tap: the login flow, or the route with its arguments (the
 * route table gates it again). A second tap within the double-tap window
 * opens nothing.
 */
export function openCardTarget(target: RechargeTarget): void {
  if (ClickUtils.isFastClick()) {
    return;
  }
  if (target.kind === 'login') {
    loginUtils.toLogin().catch(e => LogUtil.print('toLogin failed', e));
    return;
  }
  pushNamed(target.name, target.args);
}
