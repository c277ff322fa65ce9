import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { routeNames, serviceQuiet, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { COMMUNITY_POSTS } from '../../../../dev/service/routes/community_fixtures';
import { demoUserCache } from '../../../../dev/service/state';
import { CommentRes } from '../../../model/community/comment';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { DiscussBean } from '../../../model/community/discuss_bean';
import { GameAcountRes } from '../../../model/community/game_acount';
import { GameModDetailRes } from '../../../model/community/game_mod_detail';
import { popTop, pushNamed, routeHistory } from '../../../navigation/navigator';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { registerPage } from '../../../navigation/route_table';
import { toastQueue } from '../../../utils/toast';
import { Providers } from '../../../provider/registry';
import { User } from '../../../model/user/user';
import { ReportDialog } from '../../dialog/report_dialog';
import { CommunityUtils, MoreDialogParam } from '../community_utils';
import { GameDiscussItemWidget } from '../game_discuss_item_widget';

const session = serviceSession();
const calls: string[] = [];

/** A post card alone, as the list draws it, recording its list's callbacks. */
function CardPage({ route }: { route: { params: { post: Record<string, unknown>; isUserPage?: boolean } } }): React.JSX.Element {
  const [post] = React.useState(() => DiscussBean.fromJson(route.params.post));
  return (
    <GameDiscussItemWidget post={post} isUserPage={route.params.isUserPage === true} onRefresh={() => calls.push('refresh')} onRemove={() => calls.push('remove')} />
  );
}
registerPage('/__post_card', CardPage);

/** Post 9002: by 夜行猫 (30102), game 502, 11 likes; the seeded user is 10001. */
const POST = COMMUNITY_POSTS[1];
const top = () => routeHistory().routes[routeHistory().routes.length - 1];
const bodiesOf = (path: string) => session.service.state.requestsTo(path).map(r => r.body);

async function openCard(options: { loggedIn?: boolean; flavor?: string; post?: Record<string, unknown>; isUserPage?: boolean } = {}): Promise<void> {
  calls.length = 0;
  await startModule(session.service, { loggedIn: options.loggedIn ?? true, flavor: options.flavor ?? 'brlLOnline' });
  await act(async () => {
    pushNamed('/__post_card', { post: options.post ?? POST, isUserPage: options.isUserPage });
  });
  await until(() => screen.queryByTestId('post-card:9002') !== null || screen.queryByTestId(`post-card:${String(options.post?.id)}`) !== null, 'the card');
}

async function pressText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

describe('the post card', () => {
  test.each([
    ['the card', '/game_disscuss_desc', 'post-card:9002', { beanId: 9002, gameId: 502, isScrollToComment: false }],
    ['the comment count', '/game_disscuss_desc', 'post-card:comments:9002', { beanId: 9002, gameId: 502, isScrollToComment: true }],
    ['the author', '/home_page', 'post-card:author:9002', { user_id: 30102 }],
    ['the more button', 'BottomSelectDialog', 'post-card:more:9002', undefined],
  ])('logged in, a tap on %s opens %s', async (_label, route, id, params) => {
    await openCard();
    await tapId(id);
    await until(() => top()?.name === route, route);
    if (params) {
      expect(top()?.params).toMatchObject(params);
    }
  });

  test.each(['post-card:9002', 'post-card:comments:9002', 'post-card:like:9002', 'post-card:more:9002', 'post-card:author:9002'])(
    'logged out, a tap on %s opens the login and sends nothing',
    async id => {
      await openCard({ loggedIn: false });
      await tapId(id);
      await until(() => top()?.name === '/login', 'the login');
      expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
      expect(routeNames()).not.toContain('BottomSelectDialog');
    },
  );

  test('on a homepage the author row goes nowhere', async () => {
    await openCard({ isUserPage: true });
    await tapId('post-card:author:9002');
    await settle(100);
    expect(top()?.name).toBe('/__post_card');
  });

  test('a like counts once for two quick taps; a liked post sends nothing more', async () => {
    await openCard();
    const like = () => screen.getByTestId('post-card:like:9002');
    await act(async () => {
      fireEvent.press(like());
      fireEvent.press(like());
    });
    await until(() => like().props.accessibilityState?.selected === true, 'the liked card');
    expect(like()).toHaveTextContent('12');
    await tapId('post-card:like:9002');
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(1);
  });

  test('the detail page counts its like into the card through the key it was handed', async () => {
    await openCard();
    await tapId('post-card:9002');
    await until(() => top()?.name === '/game_disscuss_desc', 'the detail');
    const key = (top()?.params as { onLike?: unknown }).onLike;
    expect(typeof key).toBe('string');
    await act(async () => RouteCallbacks.run(key));
    await act(async () => {
      popTop();
    });
    await until(() => top()?.name === '/__post_card', 'the card again');
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('12');
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
  });

  test.each([
    ['a refused like', { code: 1, msg: '操作太频繁' }],
    ['a success with a message', { code: 22, msg: '服务繁忙' }],
  ])('%s leaves the count as it was', async (_label, fault) => {
    await openCard();
    // Faults are set on the service's route pattern.
    session.service.faults.set('/user/v1/game/:id/forum/:fid/like', fault);
    await tapId('post-card:like:9002');
    await until(() => session.service.state.requestsTo('/user/v1/game/502/forum/9002/like').length === 1, 'the like');
    await serviceQuiet(session.service);
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('11');
  });

  test.each([
    ['without a score', { score: null }],
    ['without a game', { game_id: null }],
  ])('a post %s sends no like', async (_label, change) => {
    await openCard({ post: { ...POST, ...change } });
    await tapId('post-card:like:9002');
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(0);
    expect(screen.getByTestId('post-card:like:9002')).toHaveTextContent('11');
  });

  test('the card shows marks by bit, no game chip for game 0, no subject line when empty, no more button on one\'s own post', async () => {
    await openCard({ post: { ...POST, user: { id: 10001, nickname: '云玩家10001' }, tags: 5, game_id: 0, subject: '' } });
    // The user's record arrives after the card was drawn; the card then hides its own more button.
    expect(screen.getByTestId('post-card:more:9002')).toBeTruthy();
    await act(async () => {
      Providers.userInfoProvider.setUser(User.fromJson(JSON.parse(demoUserCache()))).catch(() => undefined);
    });
    await until(() => screen.queryByTestId('post-card:more:9002') === null, 'the own post without its more button');
    expect(screen.queryByTestId('post-card:game:9002')).toBeNull();
    expect(screen.queryByTestId('post-card:subject:9002')).toBeNull();
    expect(screen.getByTestId('post-card:badge:9002:置顶')).toBeTruthy();
    expect(screen.getByTestId('post-card:badge:9002:热门')).toBeTruthy();
    expect(screen.queryByTestId('post-card:badge:9002:精选')).toBeNull();
  });
});

describe('the more menu', () => {
  const rows = () =>
    screen.getAllByTestId(/^bottom-select:(row:\d+|cancel)$/).map(r => String(within(r).getByText(/.+/).props.children));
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
    expect(routeNames()).not.toContain('BottomSelectDialog');
    expect(screen.getByText('将为您屏蔽该用户发布的所有内容？')).toBeTruthy();
    await tapId('hint-dialog:confirm');
    await until(() => calls.length > 0, 'the callback');
    expect(bodiesOf('/user/v1/operation/block_user')).toEqual([{ operated_uid: 30102 }]);
    expect(calls).toEqual(['refresh']);

    await tapId('post-card:more:9002');
    await pressText('屏蔽此内容');
    expect(screen.getByText('确定屏蔽此内容。')).toBeTruthy();
    await tapId('hint-dialog:confirm');
    await until(() => calls.length > 1, 'the callback');
    expect(bodiesOf('/user/v1/operation/block_content')).toEqual([{ content_type: 2, content_id: 9002 }]);
    expect(calls).toEqual(['refresh', 'remove']);
    expect(toastQueue.history).toEqual(expect.arrayContaining(['已屏蔽此用户', '已屏蔽此内容']));
  });

  test('a refused block and a cancelled confirmation run no callback', async () => {
    await openCard();
    session.service.faults.set('/user/v1/operation/block_content', { code: 1, msg: '操作太频繁' });
    await tapId('post-card:more:9002');
    await pressText('屏蔽此内容');
    await tapId('hint-dialog:confirm');
    await until(() => toastQueue.history.includes('操作太频繁'), 'the refusal');
    await act(async () => toastQueue.clear());
    await tapId('post-card:more:9002');
    await pressText('屏蔽此用户');
    await tapId('hint-dialog:cancel');
    await serviceQuiet(session.service);
    expect(bodiesOf('/user/v1/operation/block_user')).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('the report sends the typed text with kind, content and author; the chat opens with the author', async () => {
    await openCard();
    await tapId('post-card:more:9002');
    await pressText('举报');
    await typeInto('report-dialog:input', '  广告  ');
    await tapId('report-dialog:confirm');
    await until(() => bodiesOf('/user/v1/operation/report_content').length === 1, 'the report');
    expect(bodiesOf('/user/v1/operation/report_content')).toEqual([{ content_type: 2, content_id: 9002, reported_uid: 30102, desc: '  广告  ' }]);
    expect(routeNames()).not.toContain('ReportDialog');

    await tapId('post-card:more:9002');
    await pressText('聊天');
    await until(() => top()?.name === '/chat', 'the chat');
  });

  // Each wrapper hands on its kind, content id and author; a missing author gives 0.
  const disk = jest.fn();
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
    await until(() => bodiesOf('/user/v1/operation/report_content').length === 1, 'the report');
    expect(bodiesOf('/user/v1/operation/block_content')).toEqual([{ content_type: kind, content_id: contentId }]);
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
      await until(() => callback.mock.calls.length > (row === '屏蔽此用户' ? 0 : 1), 'the callback');
    }
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('the report dialog', () => {
  async function openReport(): Promise<string[]> {
    const got: string[] = [];
    await openCard();
    await act(async () => {
      ReportDialog.show('举报内容', t => got.push(`${t}|${routeNames().includes('ReportDialog') ? 'open' : 'closed'}`)).catch(() => undefined);
    });
    await until(() => screen.queryByTestId('report-dialog') !== null, 'the dialog');
    return got;
  }

  test('shows its title and hint; an empty text is refused with a toast and the dialog stays', async () => {
    const got = await openReport();
    expect(screen.getByText('举报内容')).toBeTruthy();
    expect(screen.getByTestId('report-dialog:input').props.placeholder).toBe('请输入举报内容描述');
    expect(screen.getByTestId('report-dialog:input').props.maxLength).toBeUndefined();
    await tapId('report-dialog:confirm');
    expect(toastQueue.history).toContain('请输入举报内容描述');
    expect(routeNames()).toContain('ReportDialog');
    expect(got).toEqual([]);
  });

  test('a longer text is cut to 200 characters and handed over after the dialog closed', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '举'.repeat(201));
    expect(screen.getByTestId('report-dialog:input').props.value).toHaveLength(200);
    await tapId('report-dialog:confirm');
    await until(() => got.length === 1, 'the text');
    expect(got).toEqual([`${'举'.repeat(200)}|closed`]);
  });

  test('blanks are a text', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '   ');
    await tapId('report-dialog:confirm');
    await until(() => got.length === 1, 'the text');
    expect(got).toEqual(['   |closed']);
  });

  test('cancel closes the dialog and hands nothing over', async () => {
    const got = await openReport();
    await typeInto('report-dialog:input', '不发了');
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    await until(() => !routeNames().includes('ReportDialog'), 'the closed dialog');
    expect(got).toEqual([]);
  });
});
