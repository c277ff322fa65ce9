/*
 * Opens the bottom menu with report, block and chat entries for each kind of shared content and
 * carries out the choice. The methods of CommunityUtils reduce their different models to a kind,
 * an author and a content id; open fills in absent values, and showDialog builds the entries.
 * Nothing is removed from a list here: after a successful block the caller's callback runs, and
 * the caller updates its own rows there.
 */
import { CommunityApi } from '../../api/community_api';
import type { ArchiceBean } from '../../model/community/archice_bean';
import type { CommentRes } from '../../model/community/comment';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import type { DiscussBean, SimpleUser } from '../../model/community/discuss_bean';
import type { GameAcountRes } from '../../model/community/game_acount';
import type { GameModDetailRes } from '../../model/community/game_mod_detail';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { HintDialog } from '../../widget/hint_dialog';
import { ChatPage } from '../chat/chat_page';
import { ReportDialog } from '../dialog/report_dialog';

export const BLOCK_USER_QUESTION = '将为您屏蔽该用户发布的所有内容？';
export const BLOCK_CONTENT_QUESTION = '确定屏蔽此内容。';

/**
 * All that showDialog works from, with no nulls left in it. The two callbacks are separate because
 * blocking a user concerns everything that user published, while blocking content concerns one
 * item.
 */
interface MenuTarget {
  kind: ContentTypeEnum;
  afterUserBlock: () => void;
  afterContentBlock: () => void;
  authorId: number;
  contentId: number;
  nickname: string;
  avatar: string;
}

/**
 * The order matters: act runs only when the dialog answers exactly true, and after only when act
 * resolves to true. With any other answer, or when act gives false, the caller's rows stay as they
 * are. A rejection is not caught here but passes to whoever holds the promise.
 */
async function confirmThen(question: string, act: () => Promise<boolean>, after: () => void): Promise<void> {
  if ((await HintDialog.show(question)) === true && (await act())) {
    after();
  }
}

/** The report, block and chat menu of a piece of shared content; the caller checks the login first. */
function showDialog(t: MenuTarget): void {
  // For the promises that nothing here waits for, the report request and the menu itself: a
  // rejection is logged instead of going unhandled.
  const log = (e: unknown): void => LogUtil.print('content menu', e);
  // The block entries return the promise of confirmThen to the menu, whereas the report request is
  // started and not awaited, so its failure reaches only the log.
  const entries = [
    new BtnBean('举报', () =>
      ReportDialog.show(text => {
        CommunityApi.reportContent(t.kind, t.contentId, t.authorId, text).catch(log);
      }),
    ),
    new BtnBean('屏蔽此用户', () => confirmThen(BLOCK_USER_QUESTION, () => CommunityApi.blockUser(t.authorId), t.afterUserBlock)),
    new BtnBean('屏蔽此内容', () => confirmThen(BLOCK_CONTENT_QUESTION, () => CommunityApi.blockContent(t.kind, t.contentId), t.afterContentBlock)),
  ];
  const edition = currentEditionKey();
  // Only these two editions offer the chat; elsewhere the menu has three entries. It is pushed
  // last and before the menu opens, so it stands below the block entries.
  if (edition === 'brl' || edition === 'cvn') {
    entries.push(new BtnBean('聊天', () => ChatPage.pushThis(new FriendUserBean(t.authorId, t.nickname, t.avatar))));
  }
  BottomSelectDialog.show(entries).catch(log);
}

/** What the disk-share card hands to its menu; its one callback runs after either block. */
export class MoreDialogParam {
  constructor(
    readonly contentType: ContentTypeEnum,
    readonly contentId: number | null,
    readonly uid: number | null,
    readonly nickname: string,
    readonly headUrl: string,
    readonly callback: () => void,
  ) {}
}

/** A mod as its menu needs it: its id and its author. */
export interface ModMenuSubject {
  id: number | null;
  user: SimpleUser | null;
}

/** An item's author as the menu needs it; absent values become 0 and empty texts. */
interface Author {
  /**
   * undefined is accepted beside null because userAuthor reads through a user that may be missing.
   */
  id: number | null | undefined;
  nickname: string | null | undefined;
  avatar: string | null | undefined;
}

/**
 * Every method of CommunityUtils ends up here. Only null and undefined are replaced: a post
 * without a user gives author id 0 with an empty name and avatar, while an empty nickname passes
 * through unchanged.
 */
function open(kind: ContentTypeEnum, author: Author, contentId: number | null, afterUserBlock: () => void, afterContentBlock: () => void): void {
  showDialog({
    kind,
    afterUserBlock,
    afterContentBlock,
    authorId: author.id ?? 0,
    contentId: contentId ?? 0,
    nickname: author.nickname ?? '',
    avatar: author.avatar ?? '',
  });
}

/**
 * For models that hold their author as a nested user, such as posts and mods. Accounts, archives
 * and comments carry the author's fields themselves, so their methods build the object in place.
 */
const userAuthor = (u: SimpleUser | null): Author => ({ id: u?.id, nickname: u?.nickname, avatar: u?.headimgurl });

export const CommunityUtils = {
  /** A post (`GAME_GUIDE`) or a review (`GAME_DISCUSS`). */
  showGuideMoreDialog(post: DiscussBean, kind: ContentTypeEnum, afterUserBlock: () => void, afterContentBlock: () => void): void {
    open(kind, userAuthor(post.user), post.id, afterUserBlock, afterContentBlock);
  },

  showAcountMoreDialog(account: GameAcountRes, afterUserBlock: () => void, afterContentBlock: () => void): void {
    // uid is the author and id the account. Swapping them would still compile, but would block or
    // report the wrong thing.
    const author = { id: account.uid, nickname: account.nickname, avatar: account.headimgurl };
    open(ContentTypeEnum.GAME_ACCOUT, author, account.id, afterUserBlock, afterContentBlock);
  },

  showArchiceMoreDialog(archive: ArchiceBean, afterUserBlock: () => void, afterContentBlock: () => void): void {
    // Archives name the avatar head_img_url, unlike the headimgurl of accounts and comments.
    const author = { id: archive.uid, nickname: archive.nickname, avatar: archive.head_img_url };
    open(ContentTypeEnum.ARCHICE_SHARE, author, archive.id, afterUserBlock, afterContentBlock);
  },

  /** A shared disk: always `DISK_SHARE`, whatever the param names; its one callback follows either block. */
  showMoreDialog(param: MoreDialogParam): void {
    const author = { id: param.uid, nickname: param.nickname, avatar: param.headUrl };
    open(ContentTypeEnum.DISK_SHARE, author, param.contentId, param.callback, param.callback);
  },

  /** A comment: `COMMENT` on a post, `GAME_MOD_DISCUSS` on a mod. */
  showCommentMoreDialog(comment: CommentRes, kind: ContentTypeEnum, afterUserBlock: () => void, afterContentBlock: () => void): void {
    const author = { id: comment.uid, nickname: comment.nickname, avatar: comment.headimgurl };
    open(kind, author, comment.id, afterUserBlock, afterContentBlock);
  },

  showModMoreDialog(mod: ModMenuSubject, afterUserBlock: () => void, afterContentBlock: () => void): void {
    // Sends the same kind as the mod detail's menu, so a mod is reported and blocked alike from
    // either model.
    open(ContentTypeEnum.GAME_MOD, userAuthor(mod.user), mod.id, afterUserBlock, afterContentBlock);
  },

  showModDetailMoreDialog(detail: GameModDetailRes, afterUserBlock: () => void, afterContentBlock: () => void): void {
    open(ContentTypeEnum.GAME_MOD, userAuthor(detail.user), detail.id, afterUserBlock, afterContentBlock);
  },
};
