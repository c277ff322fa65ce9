import { BuyCardApi, HEAD_PAGE_SIZE } from '../../api/buy_card_api';
import { LoginApi } from '../../api/login_api';
import { HeadOwned } from '../../model/head/head_purchase_info';
import type { HeadPurchaseInfo, HeadPurchaseInfos } from '../../model/head/head_purchase_info';
import { pushNamed } from '../../navigation/navigator';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';

/** The tabs of the frame page, in order: their list type and name. */
export const HEAD_TABS = [
  { type: 2, name: '推荐' },
  { type: 1, name: '免费' },
  { type: 3, name: '已获得' },
] as const;

export const HeadTabType = { exchange: 2, free: 1, owned: 3 } as const;

/** True while the user has chosen to wear no frame. */
export const NO_USE_HEAD_BORDER = 'NO_USE_HEAD_BORDER';

/** Kinds of the claim dialog: too few cloud drops, obtained, confirm an exchange, a claim condition. */
export const HeadClaimKind = { charge: 1, obtained: 2, confirmExchange: 3, condition: 4 } as const;
export type HeadClaimKindValue = (typeof HeadClaimKind)[keyof typeof HeadClaimKind];

export interface HeadListDeps {
  headList(page: number, type: number): Promise<HeadPurchaseInfos | null>;
  toBuyHead(id: number): Promise<number | null>;
  toSelectHead(id: number): Promise<boolean>;
  /** Shows the claim dialog; true only from its confirm button. */
  showClaimDialog(kind: HeadClaimKindValue, frame: HeadPurchaseInfo): Promise<boolean>;
  openRoute(name: string): void;
  toast(text: string): void;
  /** Reloads the user record into the shared holder; a failure keeps the record shown. */
  upUser(): Promise<void>;
}

export function defaultHeadListDeps(showClaimDialog: HeadListDeps['showClaimDialog']): HeadListDeps {
  return {
    headList: (page, type) => BuyCardApi.headList(page, type),
    toBuyHead: id => BuyCardApi.toBuyHead(id),
    toSelectHead: id => BuyCardApi.toSelectHead(id),
    showClaimDialog,
    openRoute: name => {
      pushNamed(name);
    },
    toast: showToast,
    upUser: async () => {
      const user = await LoginApi.getUserInfo();
      if (user) {
        await Providers.userInfoProvider.setUser(user);
      }
    },
  };
}

/**
 * What the lists of one page share: claim, exchange and wear run one at a
 * time (a second tap while one is under way would send the request twice),
 * and the "不使用头像框" mark that any wear clears.
 */
export class HeadPageShared extends ChangeNotifier {
  private running = false;
  /** Mirror of "NO_USE_HEAD_BORDER". */
  noUseHeadBorder = false;

  async readMark(): Promise<boolean> {
    this.noUseHeadBorder = (await Preferences.getBool(NO_USE_HEAD_BORDER)) ?? false;
    this.notifyListeners();
    return this.noUseHeadBorder;
  }

  async setMark(value: boolean): Promise<void> {
    try {
      await Preferences.setBool(NO_USE_HEAD_BORDER, value);
    } catch (e) {
      LogUtil.print('NO_USE_HEAD_BORDER save failed', e);
    }
    this.noUseHeadBorder = value;
    this.notifyListeners();
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

export type HeadLoadState = 'idle' | 'refreshing' | 'loading';

/** One tab's frames: paging, the selection, and what the tab's buttons do. */
export class HeadListModel extends ChangeNotifier {
  frames: HeadPurchaseInfo[] = [];
  /** The next page to load; 0 until the first refresh. */
  page = 0;
  selected: HeadPurchaseInfo | null = null;
  /** The last page was reached (or the last load failed): pull-up loads nothing until a refresh. */
  noMore = false;
  /** The last load got no usable answer. */
  failed = false;
  /** The first page has been answered at least once. */
  loadedOnce = false;
  state: HeadLoadState = 'idle';
  private disposed = false;

  constructor(
    readonly type: number,
    private readonly onSelect: (frame: HeadPurchaseInfo) => void,
    private readonly deps: HeadListDeps,
    readonly shared: HeadPageShared = new HeadPageShared(),
  ) {
    super();
  }

  /** Reads the mark, then loads page 1. */
  async open(): Promise<void> {
    await this.shared.readMark();
    await this.onRefresh();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Page 1 again; whether it came (null once the tab is gone). */
  async onRefresh(): Promise<boolean | null> {
    if (this.disposed) {
      return null;
    }
    this.page = 1;
    this.selected = null;
    this.state = 'refreshing';
    this.notifyListeners();
    return this.getData();
  }

  /** The pull-up; nothing after the last page or while a load runs. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.noMore || this.state !== 'idle' || this.page < 1) {
      return;
    }
    this.state = 'loading';
    this.notifyListeners();
    await this.getData();
  }

  /** Whether the page came; null once the tab is gone. */
  private async getData(): Promise<boolean | null> {
    const answer = await this.deps.headList(this.page, this.type);
    if (this.disposed) {
      return null;
    }
    const list = answer?.list ?? null;
    let isLast = true;
    if (list) {
      isLast = list.length !== HEAD_PAGE_SIZE;
      if (this.page === 1) {
        this.frames = [];
      }
      this.page += 1;
      this.frames = [...this.frames, ...list];
      this.loadedOnce = true;
      if (this.frames.length > 0 && !this.selected) {
        const first = this.frames[0];
        first.isSelected = true;
        this.selected = first;
        this.onSelect(first);
      }
    }
    this.failed = list === null;
    this.noMore = isLast;
    this.state = 'idle';
    this.notifyListeners();
    return list !== null;
  }

  selectOnly(index: number): void {
    const frame = this.frames[index];
    if (!frame) {
      return;
    }
    for (const f of this.frames) {
      f.isSelected = f === frame;
    }
    this.selected = frame;
    this.onSelect(frame);
    this.notifyListeners();
  }

  /** The claim badge of a free frame. */
  onBadgeTap(index: number): Promise<void> {
    const frame = this.frames[index];
    if (!frame) {
      return Promise.resolve();
    }
    if (frame.owned === HeadOwned.conditionNotMet) {
      return this.deps.showClaimDialog(HeadClaimKind.condition, frame).then(() => undefined);
    }
    if (frame.owned === HeadOwned.canClaim) {
      return this.selectAndUse(index);
    }
    return Promise.resolve();
  }

  /** Claims a free frame, then offers to wear it. */
  selectAndUse(index: number): Promise<void> {
    return this.shared.run(async () => {
      this.selectOnly(index);
      const frame = this.selected;
      if (!frame) {
        return;
      }
      const code = await this.deps.toBuyHead(frame.head_box_id ?? 0);
      if (code !== 0 || this.disposed) {
        return;
      }
      frame.owned = HeadOwned.claimed;
      this.notifyListeners();
      if (await this.deps.showClaimDialog(HeadClaimKind.obtained, frame)) {
        await this.wear(frame);
      }
    });
  }

  /** The bottom button: exchange on "推荐", wear on "已获得"; nothing without a selection or on "免费". */
  onButton(): Promise<void> {
    if (!this.selected) {
      return Promise.resolve();
    }
    if (this.type === HeadTabType.exchange) {
      return this.exchangeAndUse();
    }
    if (this.type === HeadTabType.owned) {
      return this.useHead();
    }
    return Promise.resolve();
  }

  exchangeAndUse(): Promise<void> {
    return this.shared.run(async () => {
      const frame = this.selected;
      if (!frame || !(await this.deps.showClaimDialog(HeadClaimKind.confirmExchange, frame))) {
        return;
      }
      const code = await this.deps.toBuyHead(frame.head_box_id ?? 0);
      if (this.disposed) {
        return;
      }
      if (code === 2) {
        if (await this.deps.showClaimDialog(HeadClaimKind.charge, frame)) {
          this.deps.openRoute('/yd_charge');
        }
        return;
      }
      if (code === 0 && (await this.deps.showClaimDialog(HeadClaimKind.obtained, frame))) {
        await this.wear(frame);
      }
    });
  }

  useHead(): Promise<void> {
    return this.shared.run(async () => {
      if (this.selected) {
        await this.wear(this.selected);
      }
    });
  }

  private async wear(frame: HeadPurchaseInfo): Promise<void> {
    if (!(await this.deps.toSelectHead(frame.head_box_id ?? 0))) {
      return;
    }
    this.deps.toast('头像框设置成功~');
    await this.shared.setMark(false);
    await this.deps.upUser();
  }

  /**
   * "不使用头像框": setting the mark asks the service first and holds only
   * when it accepted; clearing the mark stays on this phone.
   */
  noUseHead(): Promise<void> {
    return this.shared.run(async () => {
      const was = await this.shared.readMark();
      if (!was) {
        if (!(await this.deps.toSelectHead(0))) {
          return;
        }
        this.deps.toast('不再使用头像框~');
      }
      await this.shared.setMark(!was);
      await this.deps.upUser();
    });
  }
}
