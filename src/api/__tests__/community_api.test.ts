import { StandInHost } from '../../../dev/host/stand_in_host';
import { ACCOUNT_REVIEW_TEXT, CommunityFaults, communityRunOf } from '../../../dev/service/routes/community';
import { marksOf } from '../../../dev/service/routes/game_details';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { ArchiceApi } from '../archice_api';
import { BaseDio } from '../base_dio';
import { AxiosV1 } from '../base_dio_v1';
import { CommunityApi } from '../community_api';
import { DiscussApi } from '../discuss_api';

let service: StandInService;
let lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  LogUtil.setSink(null);
  toastQueue.clear();
  await service.close();
});
beforeEach(async () => {
  resetSettings();
  // Has to follow resetSettings, which would otherwise undo it, and precede the client resets, so
  // that no client made under an earlier test's settings is carried into this one.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  installHostChannel(new StandInHost());
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
  service.state.seed();
  service.faults.clear();
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

/**
 * Gives undefined when the service has recorded no request, which is why the table test reads its
 * fields with "?." and then fails on the comparison instead of throwing.
 */
const last = () => service.state.requests.at(-1);

describe('every operation sends its request exactly', () => {
  // The columns are the test name, the call, the expected method, path, raw query and body, and a
  // check on the result. A body of null stands for a request without one, which holds for the GET
  // rows and also for the post like.
  type Row = [string, () => Promise<unknown>, string, string, string, unknown, (r: unknown) => boolean];
  const GET = 'GET';
  const POST = 'POST';
  // Queries are compared as raw text, so parameter order, percent-encoding and the form of an
  // absent value all count. A null uid is sent as the bare key "uid", while a null keyword of the
  // post list becomes "keyword=". The archive list differs: a null keyword gives the bare
  // "keyword_search", and an empty string gives "keyword_search=". Changing how a call builds its
  // parameters breaks its row even if the service would read both forms alike.
  const rows: Row[] = [
    ['tabs', () => CommunityApi.getTagList(), GET, '/user/v1/community/tag/list', '', null, r => (r as { list: unknown[] }).list.length === 5],
    ['posts without a keyword', () => CommunityApi.getGameGuideList(1, null), GET, '/user/v1/game/guide', 'page=1&page_size=20&keyword=&content_format=2&uid', null, r => (r as { list: unknown[] }).list.length === 20],
    ['posts of a homepage', () => CommunityApi.getGameGuideList(2, '攻略', { pageSize: 5, uid: 30101 }), GET, '/user/v1/game/guide', `page=2&page_size=5&keyword=${encodeURIComponent('攻略')}&content_format=2&uid=30101`, null, r => (r as { list: unknown[] }).list.length > 0],
    ['a post', () => CommunityApi.getDiscussDetail(9002, 502), GET, '/user/v1/game/502/forum/9002', '', null, r => (r as { content_format: number }).content_format === 2],
    ['a game\'s posts', () => DiscussApi.getDiscussList(501, 2, 5), GET, '/user/v1/game/501/forums', 'page=2&page_size=5', null, r => (r as { list: unknown[] }).list.length === 5],
    ['comments', () => CommunityApi.getCommentList(9001, 0), GET, '/user/v1/forum/9001/comments', 'comment_id=0&page_size=20&is_locate=0', null, r => (r as unknown[]).length === 20],
    ['a located comment', () => CommunityApi.getCommentList(9001, 900122, { is_locate: 1 }), GET, '/user/v1/forum/9001/comments', 'comment_id=900122&page_size=20&is_locate=1', null, r => (r as Array<{ id: number }>).at(-1)?.id === 900122],
    ['replies', () => CommunityApi.getChildCommentList(900101, 90010102), GET, '/user/v1/comments/900101/children', 'comment_id=90010102&is_locate=0', null, r => (r as unknown[]).length === 3],
    ['mod comments', () => CommunityApi.getGameModCommentList(5001, true, 0), GET, '/user/v1/game_mod/5001/comments', 'comment_id=0&page_size=20&is_locate=1', null, r => (r as unknown[]).length === 20],
    ['a leaderboard page', () => CommunityApi.getRankingInfos(1, 2025, 12, 3), GET, '/user/v1/community/rank/list', 'tag_type=1&page=3&size=20&which_year=2025&which_month=12', null, r => (r as { rank_lists: unknown[]; my_rank: { ranking: number } }).rank_lists.length === 5 && (r as { my_rank: { ranking: number } }).my_rank.ranking === 8],
    ['block content', () => CommunityApi.blockContent(ContentTypeEnum.COMMENT, 12), POST, '/user/v1/operation/block_content', '', { content_type: 7, content_id: 12 }, r => r === true],
    ['block a user', () => CommunityApi.blockUser(30101), POST, '/user/v1/operation/block_user', '', { operated_uid: 30101 }, r => r === true],
    ['report a chat partner', () => CommunityApi.reportContent(ContentTypeEnum.CHAT_USER, 0, 30101, '骚扰'), POST, '/user/v1/operation/report_content', '', { content_type: 5, content_id: 0, reported_uid: 30101, desc: '骚扰' }, r => r === true],
    ['account overview', () => CommunityApi.getGameAccountInfos(20), GET, '/user/v1/game/account/aggregation', 'last_id=20&page_size=20', null, r => (r as { last_id: number }).last_id === 25],
    ['accounts', () => CommunityApi.getGameAccountList(2, '账号', { pageSize: 3 }), GET, '/user/v1/game/account/list', `page=2&page_size=3&keywords=${encodeURIComponent('账号')}&qpt_game_id=&uid`, null, r => (r as unknown[]).length === 3],
    ['a game\'s accounts', () => CommunityApi.getGameAccountList(1, null, { qptId: 'g502', uid: 30102 }), GET, '/user/v1/game/account/list', 'page=1&page_size=20&keywords=&qpt_game_id=g502&uid=30102', null, r => Array.isArray(r)],
    ['own accounts', () => CommunityApi.userShareList(1), GET, '/user/v1/game/account/own/list', 'page=1&page_size=20', null, r => (r as Array<{ uid: number }>).every(a => a.uid === 10001)],
    ['like an account', () => CommunityApi.likeGameAccount(7001, true), POST, '/user/v1/game/account/like', '', { id: 7001, is_liked: true }, r => r === true],
    ['release an account', () => CommunityApi.releaseGameAccount('acc1', 'pw-1', '说明', 501), POST, '/user/v1/game/account', '', { account: 'acc1', pwd: 'pw-1', desc: '说明', game_id: 501 }, r => r === ACCOUNT_REVIEW_TEXT],
    ['release games', () => CommunityApi.searchGame('星'), GET, '/user/v1/game/account/games', `keywords=${encodeURIComponent('星')}&page=1&page_size=100`, null, r => (r as { total: number }).total === 3],
    ['archives', () => ArchiceApi.getArchiceList(1, null, 10), GET, '/user/v1/game_storage_sharing/game_storage_list', 'page=1&size=10&qpt_game_id&keyword_search&uid', null, r => (r as unknown[]).length === 10],
    ['a game\'s archives', () => ArchiceApi.getArchiceList(2, '存档', 20, { qpt_game_id: 'g501' }), GET, '/user/v1/game_storage_sharing/game_storage_list', `page=2&size=20&qpt_game_id=g501&keyword_search=${encodeURIComponent('存档')}&uid`, null, r => (r as unknown[]).length === 10],
    ['archives with the hot strip', () => ArchiceApi.getArchiveBeans(1, '', 30101), GET, '/user/v1/game_storage_sharing/game_storage_list', 'page=1&size=20&qpt_game_id&keyword_search=&uid=30101', null, r => (r as { hot_game_storage: unknown[] }).hot_game_storage.length === 3],
    ['own archive shares', () => ArchiceApi.getMyArchiceShareList(1), GET, '/user/v1/game_storage_sharing/self_sharing_record', 'page=1&size=20', null, r => (r as unknown[]).length > 0],
    ['like an archive', () => ArchiceApi.likeArchice(8001), POST, '/user/v1/game_storage_sharing/do_like', '', { game_storage_sharing_id: 8001 }, r => r === true],
    ['archive games', () => CommunityApi.getRecentArchiveGameList(), GET, '/user/v1/game_storage_sharing/get_sharing_game_list', 'size=50&page=1', null, r => (r as { list: unknown[] }).list.length === 4],
    ['own archives', () => CommunityApi.myArchiveList('g501'), GET, '/user/v1/game_storage_sharing/self_list', 'qpt_game_id=g501', null, r => (r as { list: unknown[] }).list.length === 3],
    ['share an archive', () => CommunityApi.shareGameArchive('g501', 5011, '标题', '详情'), POST, '/user/v1/game_storage_sharing/do_public_sharing', '', { qpt_game_id: 'g501', qpt_game_storage_id: 5011, game_storage_title: '标题', game_storage_detail: '详情' }, r => r === true],
    ['a mod', () => CommunityApi.getGameModDetail(5002), GET, '/user/v1/game_mod/5002', '', null, r => (r as { user: { id: number } }).user.id === 30102],
    ['mod types', () => CommunityApi.getModType(), GET, '/user/v1/game_mod/get_game_mod_type', '', null, r => (r as string[]).length === 4],
    ['mods', () => CommunityApi.getGameModList(null, 0), GET, '/user/v1/game_mod', 'page_size=20&page_id=0&keyword=&uid', null, r => (r as { rows: unknown[] }).rows.length === 20],
    ['disk shares', () => CommunityApi.getDiskShareList(1, null, { uid: 10001 }), GET, '/user/v1/person_disk/share', 'page=1&page_size=20&keywords=&uid=10001', null, r => (r as unknown[]).length > 0],
    ['own disk shares', () => CommunityApi.ownDiskShareList(1), GET, '/user/v1/person_disk/share/own', 'page=1&page_size=20', null, r => (r as Array<{ status: number }>).some(d => d.status === 2)],
    ['like a post', () => DiscussApi.postLike(501, 50101), POST, '/user/v1/game/501/forum/50101/like', '', null, r => r === true],
  ];

  test.each(rows)('%s', async (_, call, method, path, query, body, check) => {
    const result = await call();
    // Read after the call has settled. If an operation sent several requests, the last one would
    // be the one compared here.
    const req = last();
    expect([req?.method, req?.path, req?.rawQuery]).toEqual([method, path, query]);
    expect(req?.body).toEqual(body);
    // The row's check looks at the parsed result, so a row fails when the request is right but the
    // answer was read wrongly, for example a list cut short or a null in place of a record.
    expect(check(result)).toBe(true);
  });
});

describe('the raw client decides by the answer code', () => {
  // An empty fault leaves the service's own answer in place, which is code 0 and the one row that
  // gives true. Code 22 matters most: the main client accepts it, so moving postLike to that
  // client would turn this row's false into true.
  test.each([
    ['0', {}, true],
    ['22, which only the main client takes as success', CommunityFaults.busy, false],
    ['1', CommunityFaults.refused, false],
    ['a transport failure', CommunityFaults.failure, false],
  ])('a post like answered %s gives %s', async (_, fault, liked) => {
    // Faults of a path with ids are set on its route.
    service.faults.set('/user/v1/game/:id/forum/:fid/like', fault);
    expect(await DiscussApi.postLike(501, 50101)).toBe(liked);
    // Holds for the refused and failed rows too: a like that did not go through is told to the
    // caller by the false result alone.
    expect(toastQueue.history).toEqual([]);
  });

  // Unlike a like, a share shows the service's message when it is turned down. Code 1 with a msg
  // gives false and one toast; code 1 without a msg gives false and no toast, so no text is made
  // up in its place.
  test.each([
    ['0', {}, true, []],
    ['1 with a msg', { code: 1, msg: '该存档已分享过了' }, false, ['该存档已分享过了']],
    ['1 without a msg', { code: 1 }, false, []],
    ['22', CommunityFaults.busy, false, ['服务繁忙']],
  ])('an archive share answered %s', async (_, fault, ok, toasts) => {
    service.faults.set('/user/v1/game_storage_sharing/do_public_sharing', fault);
    expect(await CommunityApi.shareGameArchive('g501', 5011, 't', 'd')).toBe(ok);
    expect(toastQueue.history).toEqual(toasts);
  });

  // The text is returned for code 63 alone, which is what the service answers by itself, hence the
  // null fault in that row. Code 0 with a msg returns null and shows the msg as a toast, exactly
  // as code 1 does, so a caller cannot read null as a refusal.
  test.each([
    ['63', null, ACCOUNT_REVIEW_TEXT, []],
    ['0 with a msg', { code: 0, msg: '已提交' }, null, ['已提交']],
    ['1 with a msg', { code: 1, msg: '账号已存在' }, null, ['账号已存在']],
    ['a transport failure', CommunityFaults.failure, null, []],
  ])('an account release answered %s', async (_, fault, answer, toasts) => {
    if (fault) {
      service.faults.set('/user/v1/game/account', fault);
    }
    expect(await CommunityApi.releaseGameAccount('acc', 'pw', '', 501)).toBe(answer);
    expect(toastQueue.history).toEqual(toasts);
  });

  // One wrong entry spoils the whole answer: ['a', 1] gives [] and not ['a']. The caller gets a
  // list in each of these cases and needs no null check, unlike the calls in the next group.
  test.each([
    ['a transport failure', CommunityFaults.failure],
    ['data that is not a list of texts', { data: ['a', 1] }],
    ['no data', { noData: true }],
  ])('mod types with %s give an empty list', async (_, fault) => {
    service.faults.set('/user/v1/game_mod/get_game_mod_type', fault);
    expect(await CommunityApi.getModType()).toEqual([]);
  });

  test('mod types ignore the code', async () => {
    // Code 5 would be a refusal elsewhere, yet the data is still used and the list comes back with
    // its one entry.
    service.faults.set('/user/v1/game_mod/get_game_mod_type', { code: 5, msg: 'x', data: ['画质'] });
    expect(await CommunityApi.getModType()).toEqual(['画质']);
  });
});

describe('failures give the empty result', () => {
  // Null lets a caller tell a failed load from a page that has no entries. A single mistyped
  // comment or post makes the whole page null; it is not dropped from the list. For the game
  // search a missing "total" is enough, even with a valid "list".
  test.each([
    ['comments without "list"', '/user/v1/forum/:forum_id/comments', CommunityFaults.noList, () => CommunityApi.getCommentList(9001, 0)],
    ['a mistyped comment', '/user/v1/forum/:forum_id/comments', CommunityFaults.mistypedComment, () => CommunityApi.getCommentList(9001, 0)],
    ['a mistyped post in a page', '/user/v1/game/guide', CommunityFaults.mistypedPost, () => CommunityApi.getGameGuideList(1, null)],
    ['accounts without "list"', '/user/v1/game/account/list', CommunityFaults.noList, () => CommunityApi.getGameAccountList(1, null)],
    ['archives without "list" or "rows"', '/user/v1/game_storage_sharing/game_storage_list', CommunityFaults.noList, () => ArchiceApi.getArchiceList(1, null, 20)],
    ['a game search without "total"', '/user/v1/game/account/games', { data: { list: [] } }, () => CommunityApi.searchGame('星')],
    ['a refused leaderboard', '/user/v1/community/rank/list', CommunityFaults.refused, () => CommunityApi.getRankingInfos(1, 0, 0, 1)],
  ])('%s: null', async (_, path, fault, call) => {
    // Paths with ids are given as the route pattern, such as ":forum_id", not as the address the
    // call requests.
    service.faults.set(path, fault);
    expect(await call()).toBeNull();
  });

  test('a model answer without any of its keys is an empty record, not a failure', async () => {
    service.faults.set('/user/v1/game_mod/:mod_id', { data: {} });
    // This proves two things at once. Had the call returned null, "?.id" would give undefined,
    // which toBeNull does not accept, so the test passes only for a record whose id is null.
    expect((await CommunityApi.getGameModDetail(5001))?.id).toBeNull();
  });

  // NaN and 1.5 are turned down before a request is made, and each call answers with its usual
  // failure value, null or false. The last check relies on beforeEach having emptied the request
  // list.
  test('an id that is not a whole number sends nothing', async () => {
    expect(await CommunityApi.getCommentList(Number.NaN, 0)).toBeNull();
    expect(await DiscussApi.postLike(501, 1.5)).toBe(false);
    expect(service.state.requests).toEqual([]);
  });
});

describe('blocking and reporting', () => {
  test('the block toasts stand at the bottom and come only after the service agreed', async () => {
    expect(await CommunityApi.blockUser(30101)).toBe(true);
    expect(toastQueue.current).toMatchObject({ text: '已屏蔽此用户', placement: 'bottom' });
    expect(await CommunityApi.blockContent(ContentTypeEnum.GAME_GUIDE, 9001)).toBe(true);
    expect(toastQueue.current).toMatchObject({ text: '已屏蔽此内容', placement: 'bottom' });
    // The feed is fetched after both blocks and must contain neither post 9001 nor a post by user
    // 30101. A failed fetch cannot pass by accident, because the expression would then be
    // undefined and not false.
    expect((await CommunityApi.getGameGuideList(1, null, { pageSize: 50 }))?.list?.some(p => p.id === 9001 || p.user?.id === 30101)).toBe(false);
    // Drops the two block toasts, so the history below holds just what the refused call adds: the
    // service's message and no "blocked" text.
    toastQueue.clear();
    service.faults.set('/user/v1/operation/block_user', CommunityFaults.refused);
    expect(await CommunityApi.blockUser(30102)).toBe(false);
    expect(toastQueue.history).toEqual(['操作太频繁，请稍后再试']);
  });

  test('a report is recorded and shows nothing of its own', async () => {
    expect(await CommunityApi.reportContent(ContentTypeEnum.DISK_SHARE, 6002, 30102, '违规内容')).toBe(true);
    // The call passes no reporter, so uid 10001 has to come from the signed-in user on the
    // service's side. The enum value DISK_SHARE arrives as content_type 4.
    expect(marksOf(service.state).reports).toEqual([{ uid: 10001, content_type: 4, content_id: 6002, reported_uid: 30102, desc: '违规内容' }]);
    expect(toastQueue.history).toEqual([]);
  });
});

describe('the shared account password', () => {
  test('reaches the service but no log line, the request log of test builds included', async () => {
    configureSettings({ flavor: 'brlTest' });
    // beforeEach reset the raw client before the flavor was changed, so it is reset again to make
    // the next request run under the test flavor and its request log.
    AxiosV1.resetForTests();
    await CommunityApi.releaseGameAccount('acc-9', 'Secret#Pw9', '说明', 501);
    expect(communityRunOf(service.state).accountReleases.at(-1)?.pwd).toBe('Secret#Pw9');
    const text = lines.join('\n');
    // Shows that the request was logged at all. Without this line and the masked field below, the
    // final check would also pass on an empty log.
    expect(text).toContain('/user/v1/game/account');
    expect(text).toContain('"pwd":"***"');
    expect(text).not.toContain('Secret#Pw9');
  });
});
