/*
 * Pins down which function entries each edition shows and in what order, the names used for
 * reporting, and how the customer-service link is chosen. The tests call plain functions without
 * rendering; the flags are passed in, while the built-in link reads the settings, which are
 * therefore reset after each test.
 */
import { configureSettings, resetSettings } from '../../../config/settings';
import { CustomerServiceRes } from '../../../model/customer_service/customer_service_res';
import { PlatformEnum } from '../../../platform/platform_enum';
import { builtInServiceLink, functionEntries, reportName, serviceLink } from '../function_items';
import type { FunctionFlags } from '../mine_rules';

const off: FunctionFlags = { phoneMissing: false, channelMissing: false, realNameMissing: false, h5GameEntry: false, favorableComment: false };
const on: FunctionFlags = { phoneMissing: true, channelMissing: true, realNameMissing: true, h5GameEntry: true, favorableComment: true };
/**
 * Reduces the entries to their titles, so a failing row shows the visible difference.
 */
const titles = (e: PlatformEnum, f: FunctionFlags) => functionEntries(e, f).map(x => x.title);

afterEach(() => resetSettings());

describe('the grid entries', () => {
  // Turning on all five flags takes Brellan from 10 titles to 14, so the flags do not map one to
  // one onto entries. The last row sets the real-name flag alone and gains just the real-name
  // entry.
  test.each<[string, PlatformEnum, FunctionFlags, string[]]>([
    ['Brellan, switches off', PlatformEnum.brl, off, ['发布管理', '账号助手', '看视频领时长', '邀请领云币', '兑换码', '推荐码', '问题反馈', '联系客服', '现金兑换', '设置']],
    ['Brellan, switches on', PlatformEnum.brl, on, ['发布管理', '账号助手', '休闲娱乐', '看视频领时长', '邀请领云币', '好评有礼', '兑换码', '推荐码', '问题反馈', '联系客服', '实名认证', '绑定手机号', '现金兑换', '设置']],
    ['Corvana, switches on', PlatformEnum.cvn, on, ['发布管理', '账号助手', '消息中心', '云电脑', '休闲娱乐', '看视频领时长', '邀请领云币', '好评有礼', '兑换码', '推荐码', '问题反馈', '联系客服', '实名认证', '绑定手机号', '设置']],
    ['Sarvel, switches on', PlatformEnum.svl, on, ['发布管理', '账号助手', '消息中心', '休闲娱乐', '好评有礼', '兑换码', '推荐码', '问题反馈', '联系客服', '实名认证', '绑定手机号', '设置']],
    ['Tolbin, switches off', PlatformEnum.tln, off, ['发布管理', '账号助手', '消息中心', '看视频领时长', '邀请领时长', '兑换码', '推荐码', '问题反馈', '联系客服', '设置']],
    ['logged out (real name only)', PlatformEnum.cvn, { ...off, realNameMissing: true }, ['发布管理', '账号助手', '消息中心', '云电脑', '看视频领时长', '邀请领云币', '兑换码', '推荐码', '问题反馈', '联系客服', '实名认证', '设置']],
  ])('%s', (_, edition, flags, expected) => {
    // The comparison covers order as well as content, so moving an entry fails its row.
    expect(titles(edition, flags)).toEqual(expected);
  });

  // A null marks a code that has no report name.
  test.each<[number, string | null]>([
    [0, '兑换码'],
    [2, '推荐码'],
    [8, '联系客服'],
    [18, '邀请领云币'],
    [19, '账号助手'],
    [24, '休闲娱乐'],
    [28, null],
    [34, null],
    [36, null],
  ])('code %i reports as %s', (code, name) => {
    expect(reportName(code)).toBe(name);
  });
});

describe('the customer-service link', () => {
  const res = (json: unknown) => CustomerServiceRes.fromJson(json);
  test('the built-in link carries the vendor account from the settings', () => {
    configureSettings({ searchServiceClientUrl: 'https://cs.example/client', searchServiceAppKey: 'ab'.repeat(16), mineServiceGid: '7', mineServiceQtype: '8', mineServiceWelcomeTemplateId: '9', mineServiceTemplateId: '10' });
    // Parsing the link lets the parameters be compared decoded and in any order.
    const url = new URL(builtInServiceLink());
    expect(url.origin + url.pathname).toBe('https://cs.example/client');
    // The whole set is compared, so an extra parameter fails too. The key, gid, qtype and both
    // template ids come from the settings above; the other four values are fixed by the link
    // builder.
    expect(Object.fromEntries(url.searchParams)).toEqual({ k: 'ab'.repeat(16), gid: '7', qtype: '8', welcomeTemplateId: '9', robotShuntSwitch: '1', robotId: '0', shuntId: '0', templateId: '10', t: 'android' });
  });
  // The name decides, not the url: the expected name without a url gives an empty link and no
  // fallback, while another name falls back even though it has a url. The word built-in is a
  // marker, because the real link is computed when the test runs.
  test.each<[string, unknown, string | 'built-in']>([
    ['named with a url', { name: 'hangzhou_kefu', url: 'https://x.test/c' }, 'https://x.test/c'],
    ['named without a url', { name: 'hangzhou_kefu' }, ''],
    ['another name', { name: 'other', url: 'https://x.test/c' }, 'built-in'],
    ['no name', {}, 'built-in'],
  ])('%s', (_, json, expected) => {
    expect(serviceLink(res(json))).toBe(expected === 'built-in' ? builtInServiceLink() : expected);
  });
});
