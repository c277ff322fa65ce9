import { DiskRegionRes } from '../../../model/community/disk_region_res';
import type { EditionKey } from '../../../platform/edition_key';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { LogUtil } from '../../../utils/log_util';
import { AGREEMENT_TEXT, countedChange, UPLOADING_TEXT } from '../release/release_rules';

export const DISK_WARNING_TEXT = '硬盘分享可能会造成硬盘内容损失等风险，请慎重分享。';
export const PATH_HINT = '请输入选择的个人盘路径';
export const TITLE_HINT = '请输入云硬盘标题';
export const DESC_HINT = '仅供学习交流，如违规使用，则禁止\n使用云硬盘或作封号处理';
export const DEFAULT_DESC = '仅供学习交流，如违规使用，则禁止使用云硬盘或封号处理!';
export const TITLE_MAX = 20;
export const DESC_MAX = 200;
export const TITLE_FULL_TEXT = '已经超出字数限制，最多20字';
export const DESC_FULL_TEXT = '已经超出字数限制，最多200字';
export const INCOMPLETE_TEXT = '请完善发布信息～';
export const BAD_PATH_TEXT = '请输入有效的云盘路径～';

/**
 * A Windows directory path: a drive letter, a colon and a backslash, then
 * segments each closed by a backslash, then at most one open segment; no
 * segment holds < > : " / \ | ? or *. Case does not matter.
 */
export const DISK_PATH_RULE = /^[A-Z]:\\(?:[^<>:"/\\|?*]+\\)*[^<>:"/\\|?*]*$/i;

export function isDiskPath(path: string): boolean {
  return DISK_PATH_RULE.test(path);
}

const COLORS: Record<EditionKey, { strip: string; hint: string; button: string }> = {
  brl: { strip: '#F2FAFF', hint: '#06A6FF', button: '#1AB5FF' },
  cvn: { strip: '#E8EDFF', hint: '#6686FF', button: '#06A6FF' },
  svl: { strip: '#E1FFF3', hint: '#E1FFF3', button: '#333333' },
  tln: { strip: '#FFF8E5', hint: '#FF5E56', button: '#FF5E56' },
};

export const getTopTextBgColor = (e: EditionKey): string => COLORS[e].strip;
export const getHintColor = (e: EditionKey): string => COLORS[e].hint;
export const getBtnColor = (e: EditionKey): string => COLORS[e].button;

/** The route's "data": the user's disks; a missing or unreadable list gives none, an unreadable disk is left out. */
export function disksOfArgs(params: unknown): DiskRegionRes[] {
  const data = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) {
    return [];
  }
  const out: DiskRegionRes[] = [];
  for (const d of data) {
    if (d instanceof DiskRegionRes) {
      out.push(d);
      continue;
    }
    try {
      out.push(DiskRegionRes.fromJson(d));
    } catch (e) {
      LogUtil.print('disk release: unreadable disk', e);
    }
  }
  return out;
}

/** A disk's name in the list; one without a region name shows its number. */
export function diskLabel(d: DiskRegionRes): string {
  return d.region_name ?? `个人盘${d.disk_id ?? ''}`;
}

export interface DiskReleaseInput {
  agreed: boolean;
  disk: DiskRegionRes | null;
  title: string;
  uri: string;
}

/** The first failed check's toast, or none. Texts count as typed: a title of blanks is filled in. */
export function diskReleaseProblem(i: DiskReleaseInput): string | null {
  if (!i.agreed) {
    return AGREEMENT_TEXT;
  }
  if (!i.disk || i.title === '' || i.uri === '') {
    return INCOMPLETE_TEXT;
  }
  if (!isDiskPath(i.uri)) {
    return BAD_PATH_TEXT;
  }
  // A disk the service named without its region or number cannot be sent.
  if (i.disk.region_id === null || i.disk.disk_id === null) {
    return INCOMPLETE_TEXT;
  }
  return null;
}

export interface DiskReleaseDeps {
  share(regionId: number, diskId: number, title: string, description: string, uri: string): Promise<string | null>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  /** The notice dialog; resolves once it is closed, whichever way. */
  showNotice(text: string): Promise<unknown>;
  blur(): void;
  close(): void;
}

/** The disk share release form. */
export class GameDiskReleaseState extends ChangeNotifier {
  disk: DiskRegionRes | null = null;
  uri = '';
  title = '';
  desc = '';
  agreed = false;
  private open = true;
  private sending = false;

  constructor(
    readonly disks: readonly DiskRegionRes[],
    private readonly d: DiskReleaseDeps,
  ) {
    super();
  }

  dispose(): void {
    this.open = false;
  }

  choose(disk: DiskRegionRes): void {
    this.disk = disk;
    this.notifyListeners();
  }

  setUri(text: string): void {
    this.uri = text;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    const c = countedChange(text, TITLE_MAX);
    this.title = c.text;
    if (c.full) {
      this.d.toast(TITLE_FULL_TEXT);
    }
    this.notifyListeners();
  }

  setDesc(text: string): void {
    const c = countedChange(text, DESC_MAX);
    this.desc = c.text;
    if (c.full) {
      this.d.toast(DESC_FULL_TEXT);
    }
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** "发布": the checks in order, then the share; the notice, however it is closed, closes the form. */
  async publish(): Promise<void> {
    this.d.blur();
    if (this.sending) {
      return;
    }
    const problem = diskReleaseProblem(this);
    const disk = this.disk;
    if (problem || !disk || disk.region_id === null || disk.disk_id === null) {
      this.d.toast(problem ?? INCOMPLETE_TEXT);
      return;
    }
    this.sending = true;
    let tips: string | null = null;
    this.d.showLoading(UPLOADING_TEXT);
    try {
      tips = await this.d.share(Math.trunc(disk.region_id), Math.trunc(disk.disk_id), this.title, this.desc === '' ? DEFAULT_DESC : this.desc, this.uri);
    } finally {
      this.d.closeLoading();
      this.sending = false;
    }
    if (!tips || !this.open) {
      return;
    }
    await this.d.showNotice(tips);
    if (this.open) {
      this.d.close();
    }
  }
}
