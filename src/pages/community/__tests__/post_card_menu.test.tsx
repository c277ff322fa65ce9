/*
 * Opens the more menu and follows its rows through to the service: blocking an author, blocking a
 * content, reporting and chatting. The first tests start from the card's more button, and
 * cardCalls records in order which callback the card was given back. The later ones call the
 * CommunityUtils wrappers directly and use openCard only to have a running app for the sheet to
 * open in. Request bodies are read through bodiesOf, which shows the ids and kinds that really
 * went out.
 */
import { act, screen, within } from '@testing-library/react-native';
import { routeNames, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { CommentRes } from '../../../model/community/comment';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { GameAcountRes } from '../../../model/community/game_acount';
import { GameModDetailRes } from '../../../model/community/game_mod_detail';
import { toastQueue } from '../../../utils/toast';
import { DiscussBean } from '../../../model/community/discuss_bean';
import { CommunityUtils, MoreDialogParam } from '../community_utils';
import { cardCalls, postCardSession, topRoute } from '../../../../dev/testing/post_card_session';

const session = postCardSession();
const { bodiesOf, openCard, pressText } = session;

describe('the more menu', () => {
  // Collects the row labels in screen order with the cancel row included, so toEqual checks the
  // order as well as the choice. Each row must hold exactly one text, since getByText throws on
  // none or several.
  const rows = () =>
    screen.getAllByTestId(/^bottom-select:(row:\d+|cancel)$/).map(r => String(within(r).getByText(/.+/).props.children));
  // The chat row appears for the first two flavors only; the other three actions and cancel are
  // the same for all four.
  test.each([
    ['brlLOnline', ['举报', '屏蔽此用户', '屏蔽此内容', '聊天', '取消']],
    ['cvnOnline', ['举报', '屏蔽此用户', '屏蔽此内容', '聊天', '取消']],
    ['svlOnline', ['举报', '屏蔽此用户', '屏蔽此内容', '取消']],
    ['tlnOnline', ['举报', '屏蔽此用户', '屏蔽此内容', '取消']],
  ])('%s offers %j', async (flavor, expected) => {
    await openCard({ flavor });
    await tapId('post-card:more:9002');
    await until(() => screen.queryByTestId('bottom-select') !== null, 'the sheet');
    expect(rows()).toEqual(expected);
  });

  test('blocking the author asks first, then refreshes the list; blocking the post removes the card', async () => {
    await openCard();
    await tapId('post-card:more:9002');
    await pressText('屏蔽此用户');
    // The sheet has to be off the stack by the time the question is shown, so the two never lie on
    // top of each other.
    expect(routeNames()).not.toContain('BottomSelectDialog');
    expect(screen.getByText('将为您屏蔽该用户发布的所有内容？')).toBeTruthy();
    await tapId('hint-dialog:confirm');
    await until(() => cardCalls.length > 0, 'the callback');
    expect(bodiesOf('/user/v1/operation/block_user')).toEqual([{ operated_uid: 30102 }]);
    // Blocking a user hides everything that user posted, which can touch other cards too, so the
    // whole list is refreshed. Blocking one content concerns this card alone and gives remove.
    expect(cardCalls).toEqual(['refresh']);

    // The callbacks only record their names here, so the card is still on screen and can serve for
    // the second block.
    await tapId('post-card:more:9002');
    await pressText('屏蔽此内容');
    expect(screen.getByText('确定屏蔽此内容。')).toBeTruthy();
    await tapId('hint-dialog:confirm');
    await until(() => cardCalls.length > 1, 'the callback');
    expect(bodiesOf('/user/v1/operation/block_content')).toEqual([{ content_type: 2, content_id: 9002 }]);
    expect(cardCalls).toEqual(['refresh', 'remove']);
    expect(toastQueue.history).toEqual(expect.arrayContaining(['已屏蔽此用户', '已屏蔽此内容']));
  });

  test('a refused block and a cancelled confirmation run no callback', async () => {
    await openCard();
    // The refusal comes from the service after the user has confirmed, while the second half stops
    // at the question. Neither may reach the callbacks.
    session.service.faults.set('/user/v1/operation/block_content', { code: 1, msg: '操作太频繁' });
    await tapId('post-card:more:9002');
    await pressText('屏蔽此内容');
    await tapId('hint-dialog:confirm');
    await until(() => toastQueue.history.includes('操作太频繁'), 'the refusal');
    await act(async () => toastQueue.clear());
    await tapId('post-card:more:9002');
    await pressText('屏蔽此用户');
    await tapId('hint-dialog:cancel');
    // A cancelled question should send nothing, so there is no request to wait for; the empty
    // lists count only once the service is quiet.
    await serviceQuiet(session.service);
    expect(bodiesOf('/user/v1/operation/block_user')).toEqual([]);
    expect(cardCalls).toEqual([]);
  });

  test('the report sends the typed text with kind, content and author; the chat opens with the author', async () => {
    await openCard();
    await tapId('post-card:more:9002');
    await pressText('举报');
    await typeInto('report-dialog:input', '  广告  ');
    await tapId('report-dialog:confirm');
    await until(() => bodiesOf('/user/v1/operation/report_content').length === 1, 'the report');
    // The text goes out with its blanks on both sides, so neither the dialog nor the request trims
    // it.
    expect(bodiesOf('/user/v1/operation/report_content')).toEqual([{ content_type: 2, content_id: 9002, reported_uid: 30102, desc: '  广告  ' }]);
    expect(routeNames()).not.toContain('ReportDialog');

    await tapId('post-card:more:9002');
    await pressText('聊天');
    await until(() => topRoute()?.name === '/chat', 'the chat');
  });

  // Each wrapper hands on its kind, content id and author; a missing author gives 0.
  const disk = jest.fn();
  // The columns are the label, the expected kind, the content id, the author id and the call that
  // opens the menu. Content and author ids differ in each row, so swapping them would show. The
  // disk row passes the COMMENT kind and still expects 4.
  test.each<[string, number, number, number, () => void]>([
    ['a review', 1, 7, 8, () => CommunityUtils.showGuideMoreDialog(DiscussBean.fromJson({ id: 7, user: { id: 8 } }), ContentTypeEnum.GAME_DISCUSS, jest.fn(), jest.fn())],
    ['a post without author', 2, 7, 0, () => CommunityUtils.showGuideMoreDialog(DiscussBean.fromJson({ id: 7 }), ContentTypeEnum.GAME_GUIDE, jest.fn(), jest.fn())],
    ['a shared account', 3, 31, 32, () => CommunityUtils.showAcountMoreDialog(GameAcountRes.fromJson({ id: 31, uid: 32 }), jest.fn(), jest.fn())],
    ['a shared disk, whatever kind its param names', 4, 41, 42, () => CommunityUtils.showMoreDialog(new MoreDialogParam(ContentTypeEnum.COMMENT, 41, 42, '', '', disk))],
    ['a comment on a post', 7, 71, 72, () => CommunityUtils.showCommentMoreDialog(CommentRes.fromJson({ id: 71, uid: 72 }), ContentTypeEnum.COMMENT, jest.fn(), jest.fn())],
    ['a mod without author', 8, 81, 0, () => CommunityUtils.showModMoreDialog({ id: 81, user: null }, jest.fn(), jest.fn())],
    ['a mod detail', 8, 82, 83, () => CommunityUtils.showModDetailMoreDialog(GameModDetailRes.fromJson({ id: 82, user: { id: 83 } }), jest.fn(), jest.fn())],
    ['a comment on a mod', 9, 91, 0, () => CommunityUtils.showCommentMoreDialog(CommentRes.fromJson({ id: 91 }), ContentTypeEnum.GAME_MOD_DISCUSS, jest.fn(), jest.fn())],
  ])('%s: blocks and reports with content_type %d', async (_label, kind, contentId, authorId, openMenu) => {
    await openCard({ flavor: 'svlOnline' });
    // Opening is a function because pressing a row closes the sheet, and this test needs it twice:
    // once to block and once to report.
    const menu = async (): Promise<void> => {
      await act(async () => openMenu());
      await until(() => screen.queryByTestId('bottom-select') !== null, 'the sheet');
    };
    await menu();
    await pressText('屏蔽此内容');
    await tapId('hint-dialog:confirm');
    await menu();
    await pressText('举报');
    await typeInto('report-dialog:input', '违规');
    await tapId('report-dialog:confirm');
    // The report is sent second, so once it has been recorded both bodies can be compared.
    await until(() => bodiesOf('/user/v1/operation/report_content').length === 1, 'the report');
    expect(bodiesOf('/user/v1/operation/block_content')).toEqual([{ content_type: kind, content_id: contentId }]);
    // Only the report names the author; the block body above carries just kind and content. A
    // missing author is sent as 0 and not left out.
    expect(bodiesOf('/user/v1/operation/report_content')).toEqual([{ content_type: kind, content_id: contentId, reported_uid: authorId, desc: '违规' }]);
  });

  test('the disk share\'s one callback follows either block', async () => {
    await openCard();
    const callback = jest.fn();
    for (const row of ['屏蔽此用户', '屏蔽此内容']) {
      await act(async () => CommunityUtils.showMoreDialog(new MoreDialogParam(ContentTypeEnum.DISK_SHARE, 41, 42, '', '', callback)));
      await until(() => screen.queryByTestId('bottom-select') !== null, 'the sheet');
      await pressText(row);
      await tapId('hint-dialog:confirm');
      // The limit rises with the pass: more than 0 calls after the first block, more than 1 after
      // the second. With a fixed limit the first call would satisfy the second wait too early.
      await until(() => callback.mock.calls.length > (row === '屏蔽此用户' ? 0 : 1), 'the callback');
    }
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
