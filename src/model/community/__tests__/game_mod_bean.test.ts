/*
 * Checks how community mods, their list pages, the release request body and the upload grant are
 * read, written and turned into badge or log text. Most cases build a record with fromJson from a
 * small literal or a fixture row, then compare toJson, the getters or String(). The badge cases
 * also switch the platform edition, which is shared state and is reset after each test.
 */
import { GAME_MODS } from '../../../../dev/service/routes/community_fixtures';
import { PlatformFactory } from '../../../platform/platform_factory';
import { RecordReadError } from '../../typed_reader';
import { AliOssToken } from '../ali_oss_token';
import { GameModBean, ModInfo } from '../game_mod_bean';
import { GameModDetailRes } from '../game_mod_detail';
import { ReleaseModPara } from '../release_mod_para';

const WHITE = 0xffffffff;

afterEach(() => PlatformFactory.resetForTests());

describe('ModInfo', () => {
  // An unexpected like mark does not fail the row: the text "1" and the number 2 read as false,
  // whereas a mistyped name throws.
  test.each([
    ['the number 1', 1, true],
    ['true, as our own writer writes it', true, true],
    ['the text 1', '1', false],
    ['the number 2', 2, false],
    ['none', undefined, false],
  ])('"liked" as %s reads %s and writes a flag', (_, liked, expected) => {
    const m = ModInfo.fromJson({ id: 1, liked });
    expect(m.liked).toBe(expected);
    expect(m.toJson().liked).toBe(expected);
  });

  test('the writer keeps the reader order, drops "state" and reads back the same row', () => {
    const row = GAME_MODS[3];
    const out = ModInfo.fromJson({ ...row, state: 1 }).toJson();
    // The keys are compared as an array because toEqual on objects ignores their order. "user" is
    // among them because this fixture row has an author.
    expect(Object.keys(out)).toEqual([
      'id', 'game_id', 'created_at', 'user', 'likes', 'liked', 'game_name', 'comment_count', 'tags', 'name', 'poster_url', 'introduction', 'status',
    ]);
    // The row was read with state 1, but the writer left it out, so a reread row no longer counts
    // as disabled.
    expect(ModInfo.fromJson(out).state).toBeNull();
    expect(ModInfo.fromJson(out).toJson()).toEqual(out);
    expect(Object.keys(ModInfo.fromJson({ id: 2 }).toJson())).not.toContain('user');
  });

  test('a mistyped field or author fails the row', () => {
    expect(() => ModInfo.fromJson({ name: 5 })).toThrow(RecordReadError);
    expect(() => ModInfo.fromJson({ user: { id: 'x' } })).toThrow(RecordReadError);
  });

  // State 1 wins over status: status 2 with state 1 still reads 已禁用. The edition changes the
  // background for status 1 and 2 only, never the text or its colour.
  test.each([
    // edition, status, state, text, text colour, background
    [0, 1, 1, '已禁用', WHITE, 0xffc1c1c1],
    [2, 2, 1, '已禁用', WHITE, 0xffc1c1c1],
    [0, 1, 0, '取消分享', WHITE, 0xff06a6ff],
    [1, 1, null, '取消分享', WHITE, 0xff6686ff],
    [2, 1, 0, '取消分享', WHITE, 0xffe1fff3],
    [3, 1, 0, '取消分享', WHITE, 0xffff5e56],
    [0, 2, 0, '已取消分享', 0xff06a6ff, 0xffdaf2ff],
    [1, 2, 0, '已取消分享', 0xff06a6ff, 0xffe8edff],
    [2, 2, 0, '已取消分享', 0xff06a6ff, 0xffe1fff3],
    [3, 2, 0, '已取消分享', 0xff06a6ff, 0xffffe7e6],
    [1, 0, 0, '', WHITE, 0xff06a6ff],
    [3, null, null, '', WHITE, 0xff06a6ff],
  ])('edition %i, status %p, state %p: "%s"', (edition, status, state, text, color, bg) => {
    PlatformFactory._setPlatform(edition);
    const m = ModInfo.fromJson({ status, state });
    expect([m.getStatusStr(), m.getStatusTextColor(), m.getStatusBgColor()]).toEqual([text, color, bg]);
    // Cancelling does not follow the badge text: status 0 with state 0 shows none, yet canCancel
    // is true.
    expect(m.canCancel()).toBe(state !== 1 && status !== 2);
  });

  test('the creation day is local and empty without a time', () => {
    // Month 2 is March in the Date constructor. At 23:59 local time, a day taken in UTC would
    // already read 2024-03-08 in zones behind UTC.
    expect(ModInfo.fromJson({ created_at: new Date(2024, 2, 7, 23, 59).getTime() / 1000 }).getCreateTime()).toBe('2024-03-07');
    expect(ModInfo.fromJson({}).getCreateTime()).toBe('');
  });
});

test('the log forms name their class and every field', () => {
  expect(String(ModInfo.fromJson({ id: 3, state: 1 }))).toMatch(/^ModInfo\{id: 3, game_id: null, .*status: null, state: 1\}$/);
  expect(String(GameModDetailRes.fromJson({ id: 4, gid: 'g5' }))).toMatch(/^GameModDetailRes\{id: 4, .*gid: g5, .*state: null\}$/);
});

describe('GameModBean', () => {
  test('a page without "rows" has no row list, not an empty one', () => {
    const page = GameModBean.fromJson({ page_id: 4 });
    expect(page.rows).toBeNull();
    expect(page.toJson()).toEqual({ page_id: 4 });
    expect(GameModBean.fromJson({ rows: [] }).rows).toEqual([]);
  });

  test('one unreadable row fails the page', () => {
    expect(() => GameModBean.fromJson({ rows: [{ id: 1 }, { likes: 'many' }] })).toThrow(RecordReadError);
  });
});

describe('release request and upload grant', () => {
  test('the release body keeps its key order and nulls', () => {
    // The arguments are positional and follow the key order below: 501 is game_id, the null is
    // poster_url and 2 is upload_type.
    const p = new ReleaseModPara(501, '工具', 'mod', '简介', null, 2, 'mods/2024/abc.pak', '说明', 'abc.pak');
    expect(Object.keys(p.toJson())).toEqual([
      'game_id', 'type_name', 'name', 'introduction', 'poster_url', 'upload_type', 'upload_url', 'instruction', 'original_file_name',
    ]);
    expect(p.toJson().poster_url).toBeNull();
    expect(String(p)).toMatch(/^ReleaseModPara\{game_id: 501, .*original_file_name: abc\.pak\}$/);
  });

  test('the grant writes what it read, and its text form shows none of its secrets', () => {
    const json = { policy: 'P0L', security_token: 'T0K', x_oss_signature_version: 'OSS4-HMAC-SHA256', x_oss_credential: 'CR3D', x_oss_date: 'D', signature: 'S1G', host: 'https://b.example', dir: 'mods/' };
    const grant = AliOssToken.fromJson(json);
    expect(grant.toJson()).toEqual(json);
    const text = String(grant);
    expect(text).toContain('host: https://b.example');
    // These are the values of the four fields that toString passes through maskValue; a further
    // masked field needs its value added here.
    for (const secret of ['P0L', 'T0K', 'CR3D', 'S1G']) {
      expect(text).not.toContain(secret);
    }
  });
});
