import { SteamApi } from '../../api/steam';
import { SteamAccountDb } from '../../model/steam/steam_account';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';

/** The app-wide holder of the selected own account; assigning notifies its listeners. */
export interface SelectedSteamAccountHolder {
  steamAccountBean: SteamAccountBean | null;
}

export interface SteamAccountManagerDeps {
  /** The current user's id, read once when the page starts; 0 when there is none. */
  userId: number | null;
  holder: SelectedSteamAccountHolder;
  store?: SteamAccountDb;
  uploadCount?: (count: number) => Promise<unknown>;
}

/**
 * The account list of the add-Steam page. The list on screen is always what
 * the store holds: a change is written first and shown only once the write has
 * succeeded, so a failed write never leaves an unsaved edit on screen. Every
 * operation resolves to true when all its writes succeeded, false otherwise.
 * Operations run one after another in the order issued, so a tap made while a
 * write is pending acts on the stored result of the writes before it.
 */
export class SteamAccountManager extends ChangeNotifier {
  readonly userId: number;
  private readonly store: SteamAccountDb;
  private readonly holder: SelectedSteamAccountHolder;
  private readonly uploadCount: (count: number) => Promise<unknown>;
  private _accounts: SteamAccountBean[] = [];
  private _loadedCount = 0;
  private _queue: Promise<unknown> = Promise.resolve();
  private _disposed = false;

  constructor(deps: SteamAccountManagerDeps) {
    super();
    this.userId = deps.userId ?? 0;
    this.holder = deps.holder;
    this.store = deps.store ?? new SteamAccountDb();
    this.uploadCount = deps.uploadCount ?? (count => SteamApi.uploadSteamAccountNum(count));
  }

  /** The accounts in stored order, added ones at the end. */
  get accounts(): readonly SteamAccountBean[] {
    return this._accounts;
  }

  /** How many accounts the start-up load found (0 until it found any). */
  get loadedCount(): number {
    return this._loadedCount;
  }

  /** The explanation dialog comes before the first account is added. */
  get needsFunctionDesc(): boolean {
    return this._accounts.length === 0;
  }

  /** Opens the page's store and loads the user's accounts; the selection is left as it is. */
  getData(): Promise<boolean> {
    return this.run('getData', async () => {
      await this.store.open();
      const found = await this.store.readableAccountsOf(this.userId);
      if (found.length > 0) {
        this._accounts = [...this._accounts, ...found];
        this._loadedCount = found.length;
        this.notifyListeners();
      }
      return true;
    });
  }

  /** The confirm of the add dialog: stores a new unselected account, then keeps one selected. */
  addAccount(account: string, pwd: string): Promise<boolean> {
    return this.run('addAccount', async () => {
      const bean = SteamAccountBean.create({ userid: this.userId, account, pwd, isSelect: false });
      const stored = await this.store.insert(bean);
      this._accounts = [...this._accounts, stored];
      this.notifyListeners();
      return this.selectOne();
    });
  }

  /** A tap on a row: makes that account the selected one. */
  onTopSelect(bean: SteamAccountBean): Promise<boolean> {
    return this.run('onTopSelect', async () => {
      const target = this.find(bean);
      if (!target || target.isSelect) {
        return true;
      }
      for (const previous of this._accounts.filter(a => a.isSelect)) {
        if (!(await this.write(copyOf(previous, { isSelect: false })))) {
          this.holderFollowsList();
          return false;
        }
      }
      const chosen = copyOf(target, { isSelect: true });
      if (!(await this.write(chosen))) {
        // The old selection may already be cleared in the store; the holder says so too.
        this.holderFollowsList();
        return false;
      }
      this.holder.steamAccountBean = chosen;
      return true;
    });
  }

  /** The confirm of the edit dialog: a new name and password for the row. */
  editAccount(bean: SteamAccountBean, account: string, pwd: string): Promise<boolean> {
    return this.run('editAccount', async () => {
      const target = this.find(bean);
      if (!target) {
        return false;
      }
      const edited = copyOf(target, { account, pwd });
      if (!(await this.write(edited))) {
        return false;
      }
      if (edited.isSelect) {
        this.holder.steamAccountBean = edited;
      }
      return true;
    });
  }

  /** The confirm of the delete dialog; a deleted selection passes to the first remaining account. */
  deleteAccount(bean: SteamAccountBean): Promise<boolean> {
    return this.run('deleteAccount', async () => {
      const target = this.find(bean);
      if (!target || target.id === null) {
        return false;
      }
      await this.store.delete(target.id);
      this._accounts = this._accounts.filter(a => a !== target);
      this.notifyListeners();
      return target.isSelect ? this.selectOne() : true;
    });
  }

  /** Keeps one account selected: the first one when none is, none when the list is empty. */
  setSelectOne(): Promise<boolean> {
    return this.run('setSelectOne', () => this.selectOne());
  }

  /** Reports the number of accounts when it differs from the number loaded; not awaited. */
  uploadAccout(): void {
    const count = this._accounts.length;
    if (count !== this._loadedCount) {
      this.uploadCount(count).catch(e => LogUtil.print(`uploadAccout ${String(e)}`));
    }
  }

  /** Leaving the page: after the pending writes, report the count and close the store. */
  dispose(): Promise<void> {
    if (this._disposed) {
      return this._queue.then(() => undefined);
    }
    this._disposed = true;
    const done = this._queue.then(async () => {
      this.uploadAccout();
      try {
        await this.store.close();
      } catch (e) {
        LogUtil.print(`SteamAccountManager close ${String(e)}`);
      }
    });
    this._queue = done;
    return done;
  }

  private async selectOne(): Promise<boolean> {
    if (this._accounts.length === 0) {
      this.holder.steamAccountBean = null;
      return true;
    }
    if (this._accounts.some(a => a.isSelect)) {
      return true;
    }
    const first = copyOf(this._accounts[0], { isSelect: true });
    if (!(await this.write(first))) {
      return false;
    }
    this.holder.steamAccountBean = first;
    return true;
  }

  /** After a partly failed change, the holder shows the selection that the store now has. */
  private holderFollowsList(): void {
    const selected = this._accounts.find(a => a.isSelect) ?? null;
    if ((this.holder.steamAccountBean?.id ?? null) !== (selected?.id ?? null)) {
      this.holder.steamAccountBean = selected;
    }
  }

  /** Writes a changed copy of a listed account; on success it takes the old one's place. */
  private async write(changed: SteamAccountBean): Promise<boolean> {
    const at = this._accounts.findIndex(a => a.id === changed.id);
    let written: number;
    try {
      written = await this.store.update(changed);
    } catch (e) {
      LogUtil.print(`SteamAccountManager write failed ${String(e)}`);
      return false;
    }
    if (written < 1 || at < 0) {
      LogUtil.print(`SteamAccountManager write found no row ${changed.id}`);
      return false;
    }
    this._accounts = this._accounts.map((a, i) => (i === at ? changed : a));
    this.notifyListeners();
    return true;
  }

  private find(bean: SteamAccountBean): SteamAccountBean | undefined {
    return this._accounts.find(a => a === bean) ?? this._accounts.find(a => a.id !== null && a.id === bean.id);
  }

  private run(name: string, op: () => Promise<boolean>): Promise<boolean> {
    if (this._disposed) {
      return Promise.resolve(false);
    }
    const next = this._queue.then(op).catch(e => {
      LogUtil.print(`SteamAccountManager ${name} failed ${String(e)}`);
      return false;
    });
    this._queue = next;
    return next;
  }
}

function copyOf(bean: SteamAccountBean, change: Partial<Pick<SteamAccountBean, 'account' | 'pwd' | 'isSelect'>>) {
  const copy = bean.copyWith(change.pwd !== undefined ? change.pwd : bean.pwd);
  if (change.account !== undefined) {
    copy.account = change.account;
  }
  if (change.isSelect !== undefined) {
    copy.isSelect = change.isSelect;
  }
  return copy;
}
