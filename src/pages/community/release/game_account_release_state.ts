import type { CommunityGameBean } from '../../../model/community/community_game_beans';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { limitText } from '../../game_details/share_archive_form';
import { AGREEMENT_TEXT, PICK_GAME_TEXT, UPLOADING_TEXT } from './release_rules';

export const STEAM_TOKEN_CLOSE = 'STEAM_TOKEN_CLOSE';
export const ACCOUNT_DESC_MAX = 200;
export const ACCOUNT_DESC_HINT = '仅供学习交流，如违规使用，则禁止\n使用分享账号或封号!';
/** What an empty description sends: the hint's words without its line break. */
export const ACCOUNT_DEFAULT_DESC = ACCOUNT_DESC_HINT.replace('\n', '');
export const ACCOUNT_MISSING_TEXT = '请输入游戏账号～';
export const PWD_MISSING_TEXT = '请输入游戏密码～';
export const TOKEN_OFF_TEXT = '请选择确认关闭令牌～';

export interface AccountReleaseInput {
  game: CommunityGameBean | null;
  agreed: boolean;
  account: string;
  pwd: string;
  tokenClosed: boolean;
}

/** The first missing input's toast, or none. Texts are not trimmed: spaces count as filled in. */
export function accountReleaseProblem(i: AccountReleaseInput): string | null {
  if (!i.game) {
    return PICK_GAME_TEXT;
  }
  if (!i.agreed) {
    return AGREEMENT_TEXT;
  }
  if (i.account === '') {
    return ACCOUNT_MISSING_TEXT;
  }
  if (i.pwd === '') {
    return PWD_MISSING_TEXT;
  }
  if (!i.tokenClosed) {
    return TOKEN_OFF_TEXT;
  }
  return null;
}

export interface AccountReleaseDeps {
  writeTokenPref(value: boolean): Promise<void>;
  pickGame(): Promise<CommunityGameBean | undefined>;
  /** The service's review notice when it took the account in; null otherwise (its message already shown). */
  release(account: string, pwd: string, desc: string, gameId: number): Promise<string | null>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  /** The notice with only its confirm button; `onConfirm` runs once it is confirmed. */
  showNotice(text: string, onConfirm: () => void): void;
  blur(): void;
  /** Closes the form. */
  close(): void;
}

/**
 * The game-account release form. The password lives only here and in the
 * release request's body; nothing prints or shows it elsewhere.
 */
export class GameAccountReleaseState extends ChangeNotifier {
  account = '';
  pwd = '';
  desc = '';
  /** Off on every opening, whatever an earlier visit left in the preference. */
  tokenClosed = false;
  pwdShown = false;
  agreed = false;
  game: CommunityGameBean | null = null;
  private open = true;
  private sending = false;

  constructor(private readonly d: AccountReleaseDeps) {
    super();
  }

  dispose(): void {
    this.open = false;
  }

  get pwdHasText(): boolean {
    return this.pwd !== '';
  }

  setAccount(text: string): void {
    this.account = text;
    this.notifyListeners();
  }

  setPwd(text: string): void {
    this.pwd = text;
    this.notifyListeners();
  }

  setDesc(text: string): void {
    this.desc = limitText(text, ACCOUNT_DESC_MAX);
    this.notifyListeners();
  }

  togglePwdShown(): void {
    this.pwdShown = !this.pwdShown;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** The preference takes the new value first; the switch moves once it is written. */
  async setTokenClosed(value: boolean): Promise<void> {
    try {
      await this.d.writeTokenPref(value);
    } finally {
      if (this.open) {
        this.tokenClosed = value;
        this.notifyListeners();
      }
    }
  }

  async chooseGame(): Promise<void> {
    const game = await this.d.pickGame();
    if (!game || !this.open) {
      return;
    }
    this.game = game;
    this.notifyListeners();
  }

  /** "发布": one release at a time; a refusal keeps every input for another try. */
  async release(): Promise<void> {
    this.d.blur();
    if (this.sending) {
      return;
    }
    const problem = accountReleaseProblem(this);
    if (problem || !this.game) {
      this.d.toast(problem ?? PICK_GAME_TEXT);
      return;
    }
    this.sending = true;
    const desc = this.desc === '' ? ACCOUNT_DEFAULT_DESC : this.desc;
    let notice: string | null = null;
    this.d.showLoading(UPLOADING_TEXT);
    try {
      notice = await this.d.release(this.account, this.pwd, desc, this.game.id);
    } finally {
      this.d.closeLoading();
      this.sending = false;
    }
    if (notice === null || !this.open) {
      return;
    }
    this.d.showNotice(notice, () => this.d.close());
  }
}
