import { CommunityApi } from '../../../api/community_api';
import { DiscussApi } from '../../../api/discuss_api';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { CommentRes } from '../../../model/community/comment';
import type { GameModDetailRes } from '../../../model/community/game_mod_detail';
import { MOD_UPLOAD_FILE, MOD_UPLOAD_LINK } from '../../../model/community/release_mod_para';
import { pushNamed } from '../../../navigation/navigator';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { int } from '../../../utils/json';
import { loadingDialog } from '../../../utils/loading_dialog';
import { HintDialog } from '../../../widget/hint_dialog';
import { CommentThreadState, threadArgs } from '../detail/comment_thread_state';
import type { ThreadArgs } from '../detail/comment_thread_state';
import { SELECT_AREA_ROUTE } from '../share_use/share_connect_args';
import { loginEntry } from '../../../utils/login_entry';

export const USE_MOD_HINT = '该Mod为用户上传，使用后，可连接云电脑， 在悬浮球内-Mod 查看下载链接或文件';
export const USE_MOD_CONFIRM = '继续连接';

export interface ModDescArgs extends ThreadArgs {
  modId: number | null;
}

export function modDescArgs(params: unknown): ModDescArgs {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return { modId: int(p, 'modId'), ...threadArgs(p) };
}

/** The type mark of a mod by its type name; none for the other types. */
export function getTypeImg(typeName: string | null): string | null {
  switch (typeName) {
    case '武器':
      return 'resf/img/2.0x/ed.png';
    case '工具':
      return 'resf/img/2.0x/eq.png';
    case '人物':
      return 'resf/img/2.0x/kh.png';
    default:
      return null;
  }
}

/** Which of the mod's sections the page shows. */
export function modSections(d: GameModDetailRes | null): { file: boolean; link: boolean; use: boolean } {
  return {
    file: d?.upload_type === MOD_UPLOAD_FILE,
    link: d?.upload_type === MOD_UPLOAD_LINK,
    // Only a shared mod the service has not disabled; a detail without "state" keeps them hidden.
    use: d !== null && d.status === 1 && d.state === 0,
  };
}

/** The area page's arguments for playing with a mod (the "used" request has told the service which). */
export function modSelectAreaArgs(d: GameModDetailRes): Record<string, unknown> {
  return {
    gameId: d.game_id,
    gameName: d.game_name,
    hotId: d.game_id,
    isFromFree: false,
    accountSelect: d.act_free === true ? AccountSelectEnum.USE_OFFICIAL_ACCCOUNT : AccountSelectEnum.NO_USE_ACCCOUNT,
    run_mode: 1,
  };
}

/** What the use road shows; the app binds the real dialogs, tests their own. */
export interface ModUseDeps {
  confirm(text: string, confirmText: string): Promise<boolean>;
  openSelectArea(args: Record<string, unknown>): void;
}

const defaultUseDeps: ModUseDeps = {
  confirm: async (text, sucText) => (await HintDialog.show(text, undefined, { sucText })) === true,
  openSelectArea: args => {
    pushNamed(SELECT_AREA_ROUTE, args);
  },
};

/**
 * One shared mod with its comments: the detail, the thread, the like, the
 * follow and "使用Mod", which tells the service of the use and leads to the
 * area page with run mode 1. The area page runs the login and connection
 * checks itself.
 */
export class GameModDescState extends CommentThreadState<GameModDetailRes, ModDescArgs> {
  private liking = false;

  constructor(
    args: ModDescArgs,
    private readonly useDeps: ModUseDeps = defaultUseDeps,
  ) {
    super(args);
  }

  private get modId(): number {
    return this.args.modId ?? 0;
  }

  protected loadDetail(): Promise<GameModDetailRes | null> {
    return CommunityApi.getGameModDetail(this.modId);
  }

  protected firstComments(locate: boolean, commentId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getGameModCommentList(this.modId, locate, commentId);
  }

  protected locatedReplies(firstId: number, secondId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getChildCommentList(firstId, secondId, { is_locate: 1 });
  }

  protected moreComments(lastId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getGameModCommentList(this.modId, false, lastId);
  }

  /** A mod's footer asks from the start of the thread whenever no comment is held, also after an empty first page. */
  protected override get pagesWithoutComments(): boolean {
    return true;
  }

  protected sendComment(targetId: number, text: string): Promise<CommentRes | null> {
    return CommunityApi.postGameModComment(this.detail?.id ?? 0, targetId, text);
  }

  /**
   * The mod's like: the login first; a liked mod sends nothing. A like the
   * service took marks the mod liked and counted, so a second tap sends no
   * second like, and tells the opener.
   */
  async like(): Promise<void> {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    const d = this.detail;
    if (!d || d.liked === 1 || this.liking) {
      return;
    }
    this.liking = true;
    let ok: boolean;
    try {
      ok = await DiscussApi.postGameModLike(d.id ?? 0, true);
    } finally {
      this.liking = false;
    }
    if (!ok || d.liked === 1) {
      return;
    }
    d.liked = 1;
    d.likes = (d.likes ?? 0) + 1;
    RouteCallbacks.run(this.args.onLike);
    if (this.shown) {
      this.notifyListeners();
    }
  }

  /** "使用Mod": the "used" request under the loading dialog, the hint, then the area page. */
  async topUseGameMod(): Promise<void> {
    const d = this.detail;
    if (!d) {
      return;
    }
    loadingDialog.showLoadingDialog();
    let used: boolean;
    try {
      // The service's name for the request, not a React hook.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      used = await CommunityApi.useGameMod(d);
    } finally {
      loadingDialog.closeLoadingDialog();
    }
    if (!used || !this.shown) {
      return;
    }
    if (await this.useDeps.confirm(USE_MOD_HINT, USE_MOD_CONFIRM)) {
      this.useDeps.openSelectArea(modSelectAreaArgs(d));
    }
  }
}
