import { CommunityApi } from '../../api/community_api';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { HintDialog } from '../../widget/hint_dialog';
import { ChatPage } from '../chat/chat_page';
import { ReportDialog } from '../dialog/report_dialog';

export const BLOCK_USER_QUESTION = '将为您屏蔽该用户发布的所有内容？';
export const BLOCK_CONTENT_QUESTION = '确定屏蔽此内容。';

interface MenuTarget {
  kind: ContentTypeEnum;
  afterUserBlock: () => void;
  afterContentBlock: () => void;
  authorId: number;
  contentId: number;
  nickname: string;
  avatar: string;
}

async function confirmThen(question: string, act: () => Promise<boolean>, after: () => void): Promise<void> {
  if ((await HintDialog.show(question)) === true && (await act())) {
    after();
  }
}

/** The report, block and chat menu of a piece of shared content; the caller checks the login first. */
function showDialog(t: MenuTarget): void {
  const log = (e: unknown): void => LogUtil.print('content menu', e);
  const entries = [
    new BtnBean('举报', () =>
      ReportDialog.show('举报内容', text => {
        CommunityApi.reportContent(t.kind, t.contentId, t.authorId, text).catch(log);
      }),
    ),
    new BtnBean('屏蔽此用户', () => confirmThen(BLOCK_USER_QUESTION, () => CommunityApi.blockUser(t.authorId), t.afterUserBlock)),
    new BtnBean('屏蔽此内容', () => confirmThen(BLOCK_CONTENT_QUESTION, () => CommunityApi.blockContent(t.kind, t.contentId), t.afterContentBlock)),
  ];
  const edition = currentEditionKey();
  if (edition === 'brl' || edition === 'cvn') {
    entries.push(new BtnBean('聊天', () => ChatPage.pushThis(new FriendUserBean(t.authorId, t.nickname, t.avatar))));
  }
  BottomSelectDialog.show(entries).catch(log);
}

export const CommunityUtils = {
  showArchiceMoreDialog(archive: ArchiceBean, afterUserBlock: () => void, afterContentBlock: () => void): void {
    showDialog({
      kind: ContentTypeEnum.ARCHICE_SHARE,
      afterUserBlock,
      afterContentBlock,
      authorId: archive.uid ?? 0,
      contentId: archive.id ?? 0,
      nickname: archive.nickname ?? '',
      avatar: archive.head_img_url ?? '',
    });
  },
};
