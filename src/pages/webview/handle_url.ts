import { LogUtil } from '../../utils/log_util';
import { judgeNavigation } from './url_policy';

export type NavigationDecision = 'allow' | 'prevent';

/**
 * The one rule for navigations of the module's web views. A back-link closes
 * the page or dialog (`close` pops the route the web view sits on) and loads
 * nothing; an address that is neither http nor https is refused.
 */
export function handleUrl(close: () => void, url: string): NavigationDecision {
  switch (judgeNavigation(url)) {
    case 'back':
      close();
      return 'prevent';
    case 'allow':
      return 'allow';
    case 'refuse':
      LogUtil.e(`web view refused a non-http address: ${url}`, 'webview');
      return 'prevent';
  }
}
