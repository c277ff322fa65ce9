/*
 * Pins down two pure rules of the activity page and what reaches the log. The first table pairs a
 * message with the address of the page that posted it: the text must match exactly, while scheme,
 * port and host name must be those of HOST, with letter case in the host ignored. The other tests
 * build the activity address from a token and check how it is encoded and how it looks once
 * logged.
 */
import { LogUtil } from '../../../utils/log_util';
import { channelEffect, favorableCommentAddress } from '../favorable_comment_rules';

/**
 * Ends in a slash on purpose: the builder strips trailing slashes and then adds "//", so the
 * expected address has exactly two.
 */
const HOST = 'https://www.brellan.com/';

describe('the channel "obj"', () => {
  // message, page that posted it, effect
  test.each([
    ['toApplicationMarket', 'https://www.brellan.com//wechat/#/h5-market-comment?x=1', 'market'],
    ['toUpImg', 'https://www.brellan.com/wechat/', 'upload'],
    ['toUpImg', 'HTTPS://WWW.BRELLAN.COM/other', 'upload'],
    ['toUpImg ', 'https://www.brellan.com/', 'none'],
    ['toupimg', 'https://www.brellan.com/', 'none'],
    ['TOAPPLICATIONMARKET', 'https://www.brellan.com/', 'none'],
    ['', 'https://www.brellan.com/', 'none'],
    ['toUpImg', 'https://evil.example/wechat/', 'none'],
    ['toUpImg', 'http://www.brellan.com/', 'none'],
    ['toUpImg', 'https://www.brellan.com:8443/', 'none'],
    ['toUpImg', 'https://www.brellan.com.evil.example/', 'none'],
    ['toUpImg', 'https://www.brellan.com@evil.example/', 'none'],
    ['toApplicationMarket', 'file:///sdcard/page.html', 'none'],
    ['toApplicationMarket', 'about:blank', 'none'],
    ['toApplicationMarket', '', 'none'],
  ])('%j from %s: %s', (message, pageUrl, effect) => {
    expect(channelEffect(message, pageUrl, HOST)).toBe(effect);
  });
});

describe('the activity address', () => {
  test.each([
    ['tok-demo-10001', 'tok-demo-10001'],
    ['a&isShowUpImg=false#x', 'a%26isShowUpImg%3Dfalse%23x'],
    ['', ''],
  ])('token %j travels as %j', (token, inAddress) => {
    expect(favorableCommentAddress(HOST, token)).toBe(
      `https://www.brellan.com//wechat/#/h5-market-comment?appId=brellan&token=${inAddress}&isShowUpImg=true`,
    );
  });

  test('no log line shows the token', () => {
    const lines: string[] = [];
    // The sink collects the printed lines in memory; it is replaced by an empty one below so later
    // output no longer lands in this array.
    LogUtil.setSink(l => lines.push(l));
    LogUtil.print(`open ${favorableCommentAddress(HOST, 'tok-secret+/=')}`);
    LogUtil.setSink(() => undefined);
    expect(lines.join('\n')).not.toContain('tok-secret');
    // Masking stops at the next "&", so the parameter after the token stays readable.
    expect(lines.join('\n')).toContain('token=***&isShowUpImg=true');
  });
});
