import { CommunityApi } from '../../api/community_api';
import type { GameAcountRes } from '../../model/community/game_acount';
import type { EditionKey } from '../../platform/edition_key';
import { loadingDialog } from '../../utils/loading_dialog';
import { HintDialog } from '../../widget/hint_dialog';
import { NumberedShareState } from '../community/share/numbered_share_state';
import { likeAccountRow, ShareLikes } from '../community/share_lists/share_like';

export const NO_SHARE_TEXT = '当前没有分享';
export const CANCELLING_TEXT = '取消中,请稍后...';
export const CANCEL_ACCOUNT_QUESTION = '确定取消该账号分享吗?\n取消后社区大厅不可使用且不可恢复。';

type ShareRow = Pick<GameAcountRes, 'state' | 'publish_time'>;

/** The status button's three states, first match wins: disabled, shared, cancelled (a row without a publish time counts as cancelled). */
export function accountShareStatus(row: ShareRow): 'disabled' | 'shared' | 'cancelled' {
  if (row.state === 2) {
    return 'disabled';
  }
  return (row.publish_time ?? 0) > 0 ? 'shared' : 'cancelled';
}

const CANCELLED_BG: Record<EditionKey, string> = {
  brl: '#DAF2FF',
  cvn: '#D9E1FF',
  svl: '#D9FAED',
  tln: '#FFE7E6',
};

export function getShareStateText(row: ShareRow): string {
  return { disabled: '已禁用', shared: '取消分享', cancelled: '已取消分享' }[accountShareStatus(row)];
}

export function getShareStateTextColor(row: ShareRow): string {
  return accountShareStatus(row) === 'cancelled' ? '#06A6FF' : '#FFFFFF';
}

export function getShareStateTextBgColor(row: ShareRow, edition: EditionKey): string {
  return { disabled: '#C1C1C1', shared: '#06A6FF', cancelled: CANCELLED_BG[edition] }[accountShareStatus(row)];
}

export interface OwnShareDeps {
  ask(question: string): Promise<boolean>;
  showLoading(text: string): void;
  closeLoading(): void;
}

export function defaultOwnShareDeps(): OwnShareDeps {
  return {
    ask: async question => (await HintDialog.show(question, undefined, { title: '提示' })) === true,
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
  };
}

export interface AccountShareDeps extends OwnShareDeps {
  load(page: number): Promise<GameAcountRes[] | null>;
  cancel(id: number): Promise<boolean>;
  like(id: number): Promise<boolean>;
}

export function defaultAccountShareDeps(): AccountShareDeps {
  return {
    ...defaultOwnShareDeps(),
    load: page => CommunityApi.userShareList(page),
    cancel: id => CommunityApi.cancelShare(id),
    like: id => CommunityApi.likeGameAccount(id, true),
  };
}

/**
 * Asks, shows the loading dialog while `send` runs and closes it; true when
 * the cancel went through and the list is still shown. One cancel per row at
 * a time.
 */
export async function confirmAndCancel(deps: OwnShareDeps, pending: Set<unknown>, key: unknown, question: string, send: () => Promise<boolean>, shown: () => boolean): Promise<boolean> {
  if (pending.has(key)) {
    return false;
  }
  pending.add(key);
  try {
    if (!(await deps.ask(question))) {
      return false;
    }
    deps.showLoading(CANCELLING_TEXT);
    let done = false;
    try {
      done = await send();
    } finally {
      deps.closeLoading();
    }
    return done && shown();
  } finally {
    pending.delete(key);
  }
}

/** The my-shares page's account tab: own shared accounts by page, their cancel and like. */
export class AccountSharePageState extends NumberedShareState<GameAcountRes> {
  private readonly likes = new ShareLikes<GameAcountRes>();
  private readonly cancelling = new Set<unknown>();

  constructor(private readonly d: AccountShareDeps = defaultAccountShareDeps()) {
    super(page => d.load(page));
  }

  /** The status button: only a running share is cancelled, after the question. */
  async cancelShare(row: GameAcountRes): Promise<void> {
    if (accountShareStatus(row) !== 'shared') {
      return;
    }
    if (await confirmAndCancel(this.d, this.cancelling, row, CANCEL_ACCOUNT_QUESTION, () => this.d.cancel(row.id ?? 0), () => this.shown)) {
      row.publish_time = 0;
      this.changed();
    }
  }

  /** Only adds; the row shows liked once the request has ended, whatever its outcome. */
  like(row: GameAcountRes): Promise<void> {
    return likeAccountRow(this.likes, row, id => this.d.like(id), () => this.changed(), () => this.shown);
  }
}
