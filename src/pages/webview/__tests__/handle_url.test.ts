/*
 * Checks handleUrl alone, with no web view rendered: a table pairs addresses with the decision
 * expected and with whether the close callback runs, and a second test collects log lines through
 * a replaced sink.
 */
import { LogUtil } from '../../../utils/log_util';
import { handleUrl } from '../handle_url';

describe('navigation rule of the web views', () => {
  // The back-link is a case-sensitive prefix: "backward" still closes, while upper case or a
  // leading space misses it and fails the http test too. Inside a query it does not count.
  test.each([
    ['js://quorv/back', 'prevent', true],
    ['js://quorv/back?from=agreement&x=1', 'prevent', true],
    ['js://quorv/backward', 'prevent', true],
    ['JS://QUORV/BACK', 'prevent', false],
    ['https://www.brellan.com/page?next=js://quorv/back', 'allow', false],
    [' js://quorv/back', 'prevent', false],
    ['https://www.brellan.com/agreement.html', 'allow', false],
    ['http://www.brellan.com/a', 'allow', false],
    ['HTTPS://www.brellan.com/a', 'allow', false],
    ['file:///data/data/com.brellan.game/shared_prefs/app.xml', 'prevent', false],
    // eslint-disable-next-line no-script-url -- the scheme the rule must refuse
    ['javascript:alert(1)', 'prevent', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'prevent', false],
    ['weixin://dl/business', 'prevent', false],
    ['about:blank', 'prevent', false],
  ])('%s gives %s (closes: %s)', (url, decision, closes) => {
    const close = jest.fn();
    expect(handleUrl(close, url)).toBe(decision);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('a refused address is logged; a back-link or an allowed page is not', () => {
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    try {
      handleUrl(() => undefined, 'file:///sdcard/x');
      handleUrl(() => undefined, 'js://quorv/back');
      handleUrl(() => undefined, 'https://a.example/');
    } finally {
      // Runs even when a call throws, so later log lines do not land in this test's array.
      LogUtil.setSink(() => undefined);
    }
    expect(lines).toEqual([expect.stringContaining('file:///sdcard/x')]);
  });
});
