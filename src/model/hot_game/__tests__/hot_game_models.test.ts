/*
 * Checks the strict catalogue readers from both sides. Good samples go through a reader, toJson
 * and real JSON text, and must come back with the same values and the same key order. Empty or
 * damaged samples then show which fields fall back to a default and which faults turn the whole
 * result into null.
 */
import { GameTypeList } from '../game_type';
import { GameList, HotGame } from '../hot_game';
import { HotGameDetail } from '../hot_game_detail';
import { MainKinds } from '../main_kind';

/** Written, encoded and read again, as a stored or forwarded answer would be. */
function roundTrip<T extends { toJson(): Record<string, unknown> }>(read: (j: unknown) => T | null, json: unknown): unknown {
  const first = read(json);
  return first ? JSON.parse(JSON.stringify(first.toJson())) : null;
}

/**
 * The keys stand in the order HotGame.toJson writes them, conn_tips fourth, because the order is
 * compared too. Moving a key here or there breaks the test.
 */
const GAME = {
  id: 1, g_id: 'g1', game_id: 5001, conn_tips: '提示', hot_id: 1, top_title: '星海远征', sub_title: '云端畅玩',
  in_screen: false, act_free: true, enter_img: 'a', enter_img2: 'b', enter_img3: 'c', save: 2, room_count: 3, is_free: false,
};

describe('catalogue models', () => {
  test.each([
    ['HotGame', HotGame.fromJson, GAME],
    ['GameList', GameList.fromJson, { rows: [GAME], release_no: 4 }],
    ['GameTypeList', GameTypeList.fromJson, { kinds: [{ id: 1, title: '热门', isCheck: true }] }],
    ['MainKinds', MainKinds.fromJson, { kinds: [{ id: 1, title: '热门', endpoint: 1, index_category: 2 }] }],
    ['HotGameDetail', HotGameDetail.fromJson, {
      row: {
        game_id: 1, game_name: 'n', act_free: false, intro: 'i', main_img: 'm', game_media: [{ type: 1, url: 'u' }],
        keyboard_id: 2, score: 7.5, num_of_discussion: 3, on_steam: true, conn_tips: 't', nickname: 'k', headimgurl: 'h',
        tags: 'a,b', gid: 'g', game_platforms: 2, save: 1,
      },
      share_coin: 5,
    }],
  ])('%s writes exactly the keys it reads, in order', (_name, read, json) => {
    expect(roundTrip(read as (j: unknown) => { toJson(): Record<string, unknown> } | null, json)).toEqual(json);
    // toEqual ignores key order, so the names are compared as an array as well. This covers the
    // outermost object; the order inside rows or kinds is not checked.
    expect(Object.keys(roundTrip(read as (j: unknown) => { toJson(): Record<string, unknown> } | null, json) as object)).toEqual(Object.keys(json));
  });

  test('absent keys take their defaults and are still written', () => {
    // hot_id and room_count default to 0, the other fields to null.
    expect(HotGame.fromJson({})?.toJson()).toEqual({
      id: null, g_id: null, game_id: null, conn_tips: null, hot_id: 0, top_title: null, sub_title: null, in_screen: null,
      act_free: null, enter_img: null, enter_img2: null, enter_img3: null, save: null, room_count: 0, is_free: null,
    });
    expect(GameList.fromJson({ rows: null })?.toJson()).toEqual({ rows: null, release_no: 0 });
  });

  // Each sample holds one fault. In "one bad row" the first row is valid, yet the text room_count
  // of the second makes the whole GameList null.
  test.each([
    ['a text game id', HotGame.fromJson, { game_id: '5001' }],
    ['a number for a boolean', HotGame.fromJson, { act_free: 1 }],
    ['a real-number save', HotGame.fromJson, { save: 1.5 }],
    ['one bad row', GameList.fromJson, { rows: [GAME, { ...GAME, room_count: 'x' }] }],
    ['rows that are no list', GameList.fromJson, { rows: {} }],
    ['a text "isCheck"', GameTypeList.fromJson, { kinds: [{ isCheck: 'true' }] }],
    ['a details row without intro', HotGameDetail.fromJson, { row: {} }],
    ['not an object', HotGame.fromJson, [GAME]],
  ])('%s fails the read', (_what, read, json) => {
    expect((read as (j: unknown) => unknown)(json)).toBeNull();
  });
});
