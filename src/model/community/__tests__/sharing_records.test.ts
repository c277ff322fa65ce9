/*
 * Checks the records for shared archives, accounts, disks and mod details, along with the smaller
 * lists and the game search around them. Fixture rows or literals go through fromJson, and the
 * results are compared as written JSON, as local time texts or as status badges. Expected JSON is
 * cut down to the keys a record reads, so extra fixture keys do not matter. The badge cases set
 * the shared platform edition, which is reset after each test.
 */
import {
  COMMUNITY_ARCHIVES,
  DISK_SHARES,
  GAME_MODS,
  SHARED_ACCOUNTS,
} from '../../../../dev/service/routes/community_fixtures';
import { PlatformFactory } from '../../../platform/platform_factory';
import { RecordReadError } from '../../typed_reader';
import { ArchiceBean } from '../archice_bean';
import { ArchiveBeans } from '../archive_beans';
import { CommunityGameBean, CommunityGameBeans } from '../community_game_beans';
import { DiskRegionRes } from '../disk_region_res';
import { DiskShareRes } from '../disk_share_res';
import { GameAccountInfos } from '../game_account_infos';
import { GameAcountRes } from '../game_acount';
import { GameModDetailRes } from '../game_mod_detail';
import { RecentArchiveGameList } from '../recent_archive_game_list';

/**
 * Takes the month counted from 1, so 3 is March, and builds the time from local parts; the
 * expected texts therefore hold in whatever time zone the tests run.
 */
const localSeconds = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
const pad = (n: number) => String(n).padStart(2, '0');

afterEach(() => PlatformFactory.resetForTests());

/** The stand-in's rows without the keys the record does not read. */
function only(row: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  // A key the row lacks becomes null, as the writers are expected to give it, while false and 0
  // stay as they are. For example, an empty row with the keys "uid" and "id" gives both as null.
  return Object.fromEntries(keys.map(k => [k, row[k] ?? null]));
}

describe('writers give back what the readers read, in the reader order', () => {
  // The order matters in these key lists, since they are compared with the written keys as arrays.
  // A field added to a record's reader and writer must be added here at the same position.
  const archiveKeys = [
    'uid', 'id', 'head_img_url', 'identity_id', 'identity_explain', 'head_box_url', 'play_duration', 'nickname',
    'game_storage_describe', 'game_storage_title', 'storage_update_time', 'play_num', 'like_num', 'is_like', 'storage_url',
    'game_id', 'game_name', 'qpt_game_id', 'share_time', 'storage_status', 'has_available_account', 'act_free', 'on_steam',
  ];
  const accountKeys = [
    'id', 'uid', 'nickname', 'headimgurl', 'identity_id', 'identity_explain', 'head_box_url', 'publish_time', 'game_name',
    'game_id', 'game_image', 'desc', 'used_time', 'is_available', 'is_liked', 'account_type', 'conn_tips', 'on_steam', 'state',
    'created_at', 'like_count',
  ];
  const diskKeys = [
    'id', 'uid', 'nickname', 'headimgurl', 'identity_id', 'identity_explain', 'head_box_url', 'created_at', 'region_id',
    'region_name', 'title', 'description', 'used_time', 'is_liked', 'status', 'audit_status', 'like_count',
  ];
  // Unlike the ModInfo list row, the detail record writes "state" back, so a disabled mod keeps
  // its mark through a round trip.
  const modKeys = [
    'id', 'game_id', 'game_name', 'created_at', 'user', 'likes', 'liked', 'is_followed', 'comment_count', 'name', 'poster_url',
    'introduction', 'upload_type', 'upload_url', 'instruction', 'type_name', 'original_file_name', 'gid', 'act_free', 'is_free',
    'on_steam', 'status', 'state',
  ];

  test.each([
    ['ArchiceBean', (j: unknown) => ArchiceBean.fromJson(j).toJson(), COMMUNITY_ARCHIVES[3], archiveKeys],
    ['GameAcountRes', (j: unknown) => GameAcountRes.fromJson(j).toJson(), SHARED_ACCOUNTS[3], accountKeys],
    ['DiskShareRes', (j: unknown) => DiskShareRes.fromJson(j).toJson(), DISK_SHARES[3], diskKeys],
    ['GameModDetailRes', (j: unknown) => GameModDetailRes.fromJson(j).toJson(), GAME_MODS[3], modKeys],
  ])('%s', (_, roundTrip, row, keys) => {
    const out = roundTrip(row);
    expect(Object.keys(out)).toEqual(keys);
    expect(out).toEqual(only(row, keys));
    // An empty record still writes its keys, each as null. Only "user" is left out when there is
    // no author, and the filter changes nothing for the lists without that key.
    expect(roundTrip({})).toEqual(only({}, keys.filter(k => k !== 'user')));
  });

  test('pages and lists write their nested rows only when present', () => {
    // The empty hot strip must come back as an empty list, because the writer leaves out a null
    // list but not an empty one.
    const page = { rows: [only(COMMUNITY_ARCHIVES[0], archiveKeys)], hot_game_storage: [], total: 1, game_storage_num: 26 };
    expect(ArchiveBeans.fromJson(page).toJson()).toEqual(page);
    // "rows" and "hot_game_storage" vanish when absent, while the missing number is written as
    // null.
    expect(ArchiveBeans.fromJson({ total: 0 }).toJson()).toEqual({ total: 0, game_storage_num: null });
    const infos = { list: [{ qpt_game_id: 'g1', game_name: 'G', image: 'i', account_count: 3 }], last_id: 20 };
    expect(GameAccountInfos.fromJson(infos).toJson()).toEqual(infos);
    const recent = { list: [{ game_name: 'G', game_id: 1, qpt_game_id: 'g1' }] };
    expect(RecentArchiveGameList.fromJson(recent).toJson()).toEqual(recent);
    expect(RecentArchiveGameList.fromJson({}).list).toBeNull();
    expect(DiskRegionRes.fromJson({ disk_id: 1, region_id: 101, region_name: '华东一区' }).toJson()).toEqual({ disk_id: 1, region_id: 101, region_name: '华东一区' });
    expect(DiskRegionRes.fromJson({}).toJson()).toEqual({ disk_id: null, region_id: null, region_name: null });
  });
});

describe('reading rules', () => {
  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built. The like mark is stricter here than in ModInfo: true fails the detail record but
  // reads as liked in the list row.
  test.each([
    ['an archive whose play time is a text', () => ArchiceBean.fromJson({ play_duration: '600' })],
    ['an archive with a real number for its id', () => ArchiceBean.fromJson({ id: 1.5 })],
    ['a hot strip that is not a list', () => ArchiveBeans.fromJson({ hot_game_storage: {} })],
    ['an account whose flag is 1', () => GameAcountRes.fromJson({ is_available: 1 })],
    ['a disk share whose title is a number', () => DiskShareRes.fromJson({ title: 5 })],
    ['a mod whose author does not read', () => GameModDetailRes.fromJson({ user: { id: 'x' } })],
    ['a mod whose like mark is a flag', () => GameModDetailRes.fromJson({ liked: true })],
    ['an overview row whose count is a text', () => GameAccountInfos.fromJson({ list: [{ account_count: '3' }] })],
    ['a disk offered with its region as a text', () => DiskRegionRes.fromJson({ region_id: '101' })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  test('"number" fields take any number; "integer" fields only whole ones', () => {
    // The id 6001.5 passes because the disk share reads its id as "number"; the archive's id is an
    // "integer", and 1.5 fails there.
    expect(DiskShareRes.fromJson({ id: 6001.5, used_time: 2.5 }).used_time).toBe(2.5);
    expect(() => DiskShareRes.fromJson({ created_at: 1.5 })).toThrow(RecordReadError);
  });

  test('the game search needs "total"; its games need "id" and "name"', () => {
    const none = CommunityGameBeans.fromJson({ total: 0 });
    expect([none.total, none.list]).toEqual([0, null]);
    // An absent list is written as null here, where the archive page and the overview lists leave
    // the key out or have no such case to show.
    expect(none.toJson()).toEqual({ total: 0, list: null });
    expect(() => CommunityGameBeans.fromJson({})).toThrow(RecordReadError);
    expect(() => CommunityGameBeans.fromJson({ total: null })).toThrow(RecordReadError);
    // A single game without "name" fails the whole answer, even though "total" is present.
    expect(() => CommunityGameBeans.fromJson({ total: 1, list: [{ id: 1 }] })).toThrow(RecordReadError);
    expect(() => CommunityGameBean.fromJson({ name: 'x' })).toThrow(RecordReadError);
    const game = CommunityGameBean.fromJson({ id: 7, name: '星海远征' });
    expect([game.selected, game.toJson()]).toEqual([false, { id: 7, name: '星海远征' }]);
  });
});

describe('time texts', () => {
  // The single-digit month, day, minute and second show that the texts are padded with zeros.
  const at = localSeconds(2024, 3, 5, 14, 7, 9);

  test('archive, account and disk times are local', () => {
    const a = ArchiceBean.fromJson({ storage_update_time: at, share_time: at });
    expect([a.getUpdateTime(), a.getShareTime()]).toEqual(['2024-03-05', '2024-03-05 14:07:09']);
    const g = GameAcountRes.fromJson({ publish_time: at, created_at: localSeconds(2024, 12, 31, 0, 0, 5) });
    expect([g.getPublishTime(), g.getCreateAtTime()]).toEqual(['2024-03-05 14:07:09', '2024-12-31 00:00:05']);
  });

  test('publish time 0 is the start of 1970 UTC in local time; without times there are no texts', () => {
    const d = new Date(0);
    // The text is computed because the local reading of this instant depends on the zone: eight
    // hours ahead of UTC it is 1970-01-01 08:00:00, five hours behind it is 1969-12-31 19:00:00.
    // Time 0 must not be taken for a missing time.
    const expected = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    expect(GameAcountRes.fromJson({ publish_time: 0 }).getPublishTime()).toBe(expected);
    expect([new GameAcountRes().getPublishTime(), new ArchiceBean().getShareTime(), new ArchiceBean().getUpdateTime()]).toEqual(['', '', '']);
  });
});

describe('the disk share status badge', () => {
  const WHITE = 0xffffffff;
  // Audit status 2 wins over status, as state 1 does for mods: status 2 with audit status 2 reads
  // 已禁用. A null audit status does not disable the share, and a status other than 1 or 2 gives an
  // empty text with the same background in both editions tried.
  test.each([
    // edition, status, audit status, text, text colour, background
    [0, 1, 2, '已禁用', WHITE, 0xffc1c1c1],
    [3, 2, 2, '已禁用', WHITE, 0xffc1c1c1],
    [0, 1, 1, '取消分享', WHITE, 0xff06a6ff],
    [1, 1, 1, '取消分享', WHITE, 0xff6686ff],
    [2, 1, null, '取消分享', WHITE, 0xffe1fff3],
    [3, 1, 1, '取消分享', WHITE, 0xffff5e56],
    [0, 2, 1, '已取消分享', 0xff06a6ff, 0xffdaf2ff],
    [1, 2, 1, '已取消分享', 0xff06a6ff, 0xffe8edff],
    [2, 2, 1, '已取消分享', 0xff06a6ff, 0xffe1fff3],
    [3, 2, 1, '已取消分享', 0xff06a6ff, 0xffffe7e6],
    [1, 3, 1, '', WHITE, 0xff06a6ff],
    [3, null, null, '', WHITE, 0xff06a6ff],
  ])('edition %i, status %p, audit %p: "%s"', (edition, status, audit, text, color, bg) => {
    // The edition must be set before the getters run, since the background for status 1 and 2
    // depends on it.
    PlatformFactory._setPlatform(edition);
    const d = DiskShareRes.fromJson({ status, audit_status: audit });
    expect([d.getStatusStr(), d.getStatusTextColor(), d.getStatusBgColor()]).toEqual([text, color, bg]);
  });
});
