import { MASK } from '../../utils/mask';
import { asObject, int, raw, str } from '../../utils/json';

/** The columns of one row of the "sa" table, in the table's order. */
export interface SteamAccountRow {
  id: number | null;
  userid: number | null;
  account: string | null;
  pwd: string | null;
  isSelect: 0 | 1;
}

/** One Steam account that the user keeps on the phone; the password stays plain only in memory. */
export class SteamAccountBean {
  id: number | null = null;
  userid: number | null = null;
  account: string | null = null;
  pwd: string | null = null;
  isSelect = false;

  static create(fields: Partial<Pick<SteamAccountBean, 'id' | 'userid' | 'account' | 'pwd' | 'isSelect'>>): SteamAccountBean {
    return Object.assign(new SteamAccountBean(), fields);
  }

  /** Reads a row (column name to value); only a stored 1 marks the account selected. */
  static fromRow(row: unknown): SteamAccountBean {
    const o = asObject(row);
    const b = new SteamAccountBean();
    b.id = int(o, 'id');
    b.userid = int(o, 'userid');
    b.account = str(o, 'account');
    b.pwd = str(o, 'pwd');
    b.isSelect = raw(o, 'isSelect') === 1;
    return b;
  }

  toRow(): SteamAccountRow {
    return { id: this.id, userid: this.userid, account: this.account, pwd: this.pwd, isSelect: this.isSelect ? 1 : 0 };
  }

  /** A copy with the password replaced; every other field copied. */
  copyWith(pwd: string | null): SteamAccountBean {
    const b = Object.assign(new SteamAccountBean(), this);
    b.pwd = pwd;
    return b;
  }

  /** JSON text forms (logs, debugging) never carry the password. */
  toJSON(): Record<string, unknown> {
    return { ...this.toRow(), pwd: this.pwd ? MASK : this.pwd, isSelect: this.isSelect };
  }

  toString(): string {
    return `SteamAccountBean{_id: ${this.id}, _userid: ${this.userid}, _account: ${this.account}, _isSelect: ${this.isSelect}}`;
  }
}
