import { settings } from '../../config/settings';
import type { CustomerServiceRes } from '../../model/customer_service/customer_service_res';
import { PlatformEnum } from '../../platform/platform_enum';
import { ReportUtil } from '../../utils/report_util';
import type { FunctionFlags } from './mine_rules';

export interface FunctionEntry {
  title: string;
  img: string;
  type: number;
}

const { brl, cvn, svl, tln } = PlatformEnum;
const ALL = [brl, cvn, svl, tln];

type Shown = (f: FunctionFlags) => boolean;
const always: Shown = () => true;

/** Every entry in its order, the editions that list it and the switch it needs. */
const TABLE: ReadonlyArray<{ type: number; title: string | ((e: PlatformEnum) => string); img: string; editions: PlatformEnum[]; when: Shown }> = [
  { type: 28, title: '发布管理', img: 'resf/img/2.0x/zx.webp', editions: ALL, when: always },
  { type: 19, title: '账号助手', img: 'resf/img/2.0x/sk.webp', editions: ALL, when: always },
  { type: 22, title: '消息中心', img: 'resf/img/2.0x/m4.webp', editions: [cvn, svl, tln], when: always },
  { type: 34, title: '云电脑', img: 'resf/img/2.0x/r1.webp', editions: [cvn], when: always },
  { type: 24, title: '休闲娱乐', img: 'resf/img/2.0x/i1.webp', editions: ALL, when: f => f.h5GameEntry },
  { type: 16, title: '看视频领时长', img: 'resf/img/2.0x/vs.webp', editions: [brl, cvn, tln], when: always },
  { type: 18, title: e => (e === tln ? '邀请领时长' : '邀请领云币'), img: 'resf/img/2.0x/vh.webp', editions: [brl, cvn, tln], when: always },
  { type: 14, title: '好评有礼', img: 'resf/img/2.0x/wu.webp', editions: ALL, when: f => f.favorableComment },
  { type: 0, title: '兑换码', img: 'resf/img/2.0x/ma.webp', editions: ALL, when: always },
  { type: 2, title: '推荐码', img: 'resf/img/2.0x/m9.webp', editions: ALL, when: always },
  { type: 10, title: '问题反馈', img: 'resf/img/2.0x/mh.webp', editions: ALL, when: always },
  { type: 8, title: '联系客服', img: 'resf/img/2.0x/i5.webp', editions: ALL, when: always },
  { type: 4, title: '实名认证', img: 'resf/img/2.0x/mr.webp', editions: ALL, when: f => f.realNameMissing },
  { type: 6, title: '绑定手机号', img: 'resf/img/2.0x/dh.webp', editions: ALL, when: f => f.phoneMissing },
  { type: 36, title: '现金兑换', img: 'resf/img/2.0x/wx.webp', editions: [brl], when: always },
  { type: 12, title: '设置', img: 'resf/img/2.0x/md.webp', editions: ALL, when: always },
];

/** The grid's entries for an edition under the account's switches, in order. */
export function functionEntries(edition: PlatformEnum, flags: FunctionFlags): FunctionEntry[] {
  return TABLE.filter(e => e.editions.includes(edition) && e.when(flags)).map(e => ({
    type: e.type,
    img: e.img,
    title: typeof e.title === 'string' ? e.title : e.title(edition),
  }));
}

/** The name a tap on the entry is reported with; none for entries that are not reported. */
export function reportName(type: number): string | null {
  return ReportUtil.mType2Name.get(type) ?? null;
}

/** The built-in customer-service chat of the vendor account. */
export function builtInServiceLink(): string {
  const s = settings();
  const q = new URLSearchParams({
    k: s.searchServiceAppKey,
    gid: s.mineServiceGid,
    qtype: s.mineServiceQtype,
    welcomeTemplateId: s.mineServiceWelcomeTemplateId,
    robotShuntSwitch: '1',
    robotId: '0',
    shuntId: '0',
    templateId: s.mineServiceTemplateId,
    t: 'android',
  });
  return `${s.searchServiceClientUrl}?${q.toString()}`;
}

/** The link "联系客服" opens: the configured one when the service names "hangzhou_kefu", else the built-in one. */
export function serviceLink(config: CustomerServiceRes): string {
  return config.name === 'hangzhou_kefu' ? (config.url ?? '') : builtInServiceLink();
}
