import { ShareUser } from '../model/share/share_user';
import { TypedReader } from '../model/typed_reader';
import { asObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { LoginApi } from './login_api';

/** What the user has earned by inviting and how many invitees registered; null where the answer lacks it. */
export interface ShareInfo {
  shareCoin: number | null;
  shareNum: number | null;
}

/** The invitee list asks for everything in one page of this size. */
export const SHARE_LIST_PAGE_SIZE = 5000;

const INVITE_WINDOW_MS = 2_592_000_000;

/** The invitee list's window start, in whole seconds: local midnight of today, 30 days back. */
export function inviteWindowStart(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.floor((midnight - INVITE_WINDOW_MS) / 1000);
}

/** The rows of a list answer body; an unreadable row spoils the list. */
function readInvitees(body: string): ShareUser[] {
  const data = asObject(parseJson(body))?.data ?? null;
  if (data === null) {
    return [];
  }
  if (!Array.isArray(data)) {
    throw new Error('share list: "data" is not a list');
  }
  const out: ShareUser[] = [];
  for (const row of data) {
    const u = ShareUser.fromJson(row);
    if (!u) {
      throw new Error('share list: unreadable row');
    }
    out.push(u);
  }
  return out;
}

export class ShareApi {
  /** The invite figures; both 0 on any failure. */
  static async shareInfo(): Promise<ShareInfo> {
    return (await ShareApi.readShareInfo()) ?? { shareCoin: 0, shareNum: 0 };
  }

  /** The invite figures; null on any failure, so a page can tell "could not load" from zeros. */
  static async readShareInfo(): Promise<ShareInfo | null> {
    try {
      const res = await Axios().get('/user/v1/share/pc/panel');
      const r = TypedReader.of(parseJson(res.data));
      const info = { shareCoin: r.int('share_coin'), shareNum: r.int('share_num') };
      if (r.failed) {
        throw new Error(`share panel: ${r.why}`);
      }
      return info;
    } catch (e) {
      LogUtil.d(`share panel ${String(e)}`, 'share');
      return null;
    }
  }

  /** One page of the invitees of the last 30 days; empty on any failure. */
  static async shareList(page: number): Promise<ShareUser[]> {
    try {
      const res = await AxiosV1.getInstance().get('/user/v1/share/pc/list', {
        queryParameters: { page, size: SHARE_LIST_PAGE_SIZE, start_time: inviteWindowStart() },
      });
      return readInvitees(res.data);
    } catch (e) {
      LogUtil.print('list ', e);
      return [];
    }
  }

  /**
   * Binds an inviter's code and reads the assets again: whether the service
   * accepted the code (a refusal's message is the client's toast), and the
   * shared coins then held, null when the assets could not be read.
   */
  static async bindChannel(code: string): Promise<{ bound: boolean; shareCoin: number | null }> {
    try {
      await Axios().post('/user/v1/app/bind/channel', { data: { channel: code } });
    } catch (e) {
      LogUtil.print('-', e);
      return { bound: false, shareCoin: null };
    }
    const assets = await LoginApi.getUserAssets();
    return { bound: true, shareCoin: assets?.shareCoin ?? null };
  }

  /** Binds an inviter's code; the shared coins held afterwards, -1 on any failure (a refused code included). */
  static async bindCode(code: string): Promise<number> {
    const r = await ShareApi.bindChannel(code);
    return r.bound ? r.shareCoin ?? -1 : -1;
  }
}
