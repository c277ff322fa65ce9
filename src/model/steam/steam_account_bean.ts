import { asObject, int, str } from '../../utils/json';

/** One Steam account that the user keeps on the phone; the password stays plain only in memory. */
export class SteamAccountBean {
  id: number | null = null;
  userid: number | null = null;
  account: string | null = null;
  pwd: string | null = null;
  isSelect = false;

  static fromRow(row: unknown): SteamAccountBean {
    const o = asObject(row);
    const b = new SteamAccountBean();
    b.id = int(o, 'id');
    b.userid = int(o, 'userid');
    b.account = str(o, 'account');
    b.pwd = str(o, 'pwd');
    b.isSelect = int(o, 'isSelect') === 1;
    return b;
  }

  toRow(): Record<string, unknown> {
    return { id: this.id, userid: this.userid, account: this.account, pwd: this.pwd, isSelect: this.isSelect ? 1 : 0 };
  }

  copyWith(pwd: string | null): SteamAccountBean {
    const b = Object.assign(new SteamAccountBean(), this);
    b.pwd = pwd;
    return b;
  }

  toString(): string {
    return `SteamAccountBean{_id: ${this.id}, _userid: ${this.userid}, _account: ${this.account}, _isSelect: ${this.isSelect}}`;
  }
}
