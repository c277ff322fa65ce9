import { settings } from '../../config/settings';
import { TableStore } from '../../platform/sqlite/table_store';
import { AesUtil } from '../../utils/aes_util';
import { toInt } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { SteamAccountBean } from './steam_account_bean';
import { STEAM_ACCOUNT_DB_FILE } from './steam_account_file';

export { STEAM_ACCOUNT_DB_FILE };
const SCHEMA_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE sa (id INTEGER PRIMARY KEY,userid INTEGER,account TEXT, pwd TEXT,isSelect INTEGER);';

/**
 * The user's own Steam accounts, kept on the phone in table "sa" of "brl.db";
 * the password column holds only cipher text. Every caller opens its own store
 * and closes it when done. Nothing is caught here: an SQLite or decryption
 * failure reaches the caller.
 */
export class SteamAccountDb extends TableStore {
  readonly tableName = 'sa';

  constructor(readonly storeKey: string = settings().steamStoreKey) {
    super(STEAM_ACCOUNT_DB_FILE, SCHEMA_VERSION, CREATE_TABLE);
  }

  /** All accounts of the user with their passwords in clear; null when there are none. */
  async getSteamAccountBeanForUserid(userid: number): Promise<SteamAccountBean[] | null> {
    const rows = await this.db.query('SELECT * FROM sa WHERE userid = ?', [userid]);
    return rows.length === 0 ? null : rows.map(r => this.readRow(r));
  }

  /**
   * The user's accounts whose passwords decrypt, in stored order. A row whose
   * cipher text does not decrypt (another build's key, a damaged value) is left
   * in the file untouched and skipped, so the other accounts stay usable.
   */
  async readableAccountsOf(userid: number): Promise<SteamAccountBean[]> {
    const rows = await this.db.query('SELECT * FROM sa WHERE userid = ?', [userid]);
    const readable: SteamAccountBean[] = [];
    for (const row of rows) {
      try {
        readable.push(this.readRow(row));
      } catch (e) {
        const id = toInt((row as { id?: unknown } | null)?.id);
        LogUtil.print(`SteamAccountDb: row ${id ?? '?'} skipped, its password does not decrypt (${errorName(e)})`);
      }
    }
    return readable;
  }

  async getSelect(userid: number): Promise<SteamAccountBean | null> {
    const rows = await this.db.query('SELECT * FROM sa WHERE userid = ? and isSelect = 1 LIMIT 1', [userid]);
    return rows.length === 0 ? null : this.readRow(rows[0]);
  }

  async getNum(userid: number): Promise<number> {
    const rows = await this.db.query('SELECT COUNT(*) AS num FROM sa WHERE userid = ?', [userid]);
    return toInt(rows[0]?.num) ?? 0;
  }

  /** Stores the bean (password encrypted) and gives it the new row id; its password stays plain. */
  async insert(bean: SteamAccountBean): Promise<SteamAccountBean> {
    const row = this.sealed(bean);
    const r = await this.db.execute('INSERT INTO sa (id, userid, account, pwd, isSelect) VALUES (?, ?, ?, ?, ?)', [
      row.id,
      row.userid,
      row.account,
      row.pwd,
      row.isSelect,
    ]);
    bean.id = r.insertId;
    return bean;
  }

  /** Rewrites all five columns of the bean's row; the number of rows changed. */
  async update(bean: SteamAccountBean): Promise<number> {
    const row = this.sealed(bean);
    const r = await this.db.execute('UPDATE sa SET id = ?, userid = ?, account = ?, pwd = ?, isSelect = ? WHERE id = ?', [
      row.id,
      row.userid,
      row.account,
      row.pwd,
      row.isSelect,
      bean.id,
    ]);
    return r.rowsAffected;
  }

  async delete(id: number): Promise<number> {
    const r = await this.db.execute('DELETE FROM sa WHERE id = ?', [id]);
    return r.rowsAffected;
  }

  /** The selected account of the user (0 when there is no user), from a store opened for this one read. */
  static async getSelectAccount(userId: number | null): Promise<SteamAccountBean | null> {
    return SteamAccountDb.once(db => db.getSelect(userId ?? 0));
  }

  /** The number of accounts stored for the user (0 when there is no user). */
  static async getAccountNum(userId: number | null): Promise<number> {
    return SteamAccountDb.once(db => db.getNum(userId ?? 0));
  }

  private static async once<T>(read: (db: SteamAccountDb) => Promise<T>): Promise<T> {
    const db = new SteamAccountDb();
    await db.open();
    try {
      return await read(db);
    } finally {
      await db.close();
    }
  }

  private sealed(bean: SteamAccountBean) {
    return bean.copyWith(AesUtil.encrpty(this.storeKey, bean.pwd ?? '')).toRow();
  }

  private readRow(row: unknown): SteamAccountBean {
    const bean = SteamAccountBean.fromRow(row);
    // A row without a cipher text holds no password; there is nothing to decrypt.
    bean.pwd = bean.pwd ? AesUtil.decrypt(bean.pwd, this.storeKey) : '';
    return bean;
  }
}

/** The kind of a decryption failure, without its message, which could quote the cipher text. */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
