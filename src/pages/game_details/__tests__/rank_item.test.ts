/*
 * Small tables pin down the texts and medals of the top-players list and the play time on an
 * archive, and two further tests fix how the rank data is read from JSON and written back. All of
 * it is plain input and output, with no service or screen.
 */
import { RankBean, RankListBean } from '../../../model/rank';
import { archivePlayTime } from '../archive_share_card';
import { medalOf, ownRankText, rankPlayTime } from '../rank_item';

describe('the top players', () => {
  // Seconds are cut to whole minutes, so 59 gives 0. A full hour drops the minutes, while 3660 is
  // 61 minutes and pads both parts to two digits. Null counts as zero.
  test.each([
    [59, '游戏时长：0分钟'],
    [60, '游戏时长：1分钟'],
    [3600, '游戏时长：1小时'],
    [3660, '游戏时长：01小时01分'],
    [null, '游戏时长：0分钟'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(rankPlayTime({ play_game_duration: seconds })).toBe(text);
  });

  // Places count from 1, so 0 has no medal, just like 4.
  test.each([
    [1, 'resf/img/2.0x/uv.webp'],
    [2, 'resf/img/2.0x/u8.webp'],
    [3, 'resf/img/2.0x/uq.webp'],
    [4, null],
    [0, null],
  ])('place %d has medal %p', (index, medal) => {
    expect(medalOf(index)).toBe(medal);
  });

  test.each([
    [0, '未上榜'],
    [null, '未上榜'],
    [12, '12名'],
  ])('own rank %p reads %s', (rank, text) => {
    expect(ownRankText(rank)).toBe(text);
  });

  test('an archive\'s play time is seconds, cut to whole minutes', () => {
    // 3659 seconds are 60 whole minutes and a rest of 59 seconds, which is dropped; one second
    // more makes 61 minutes.
    expect(archivePlayTime({ play_duration: 3659 })).toBe('1小时');
    expect(archivePlayTime({ play_duration: 3660 })).toBe('01小时01分');
    expect(archivePlayTime({ play_duration: null })).toBe('0分钟');
  });
});

describe('RankListBean', () => {
  test('reads rows in order and writes every row key, absent values as null', () => {
    const b = RankListBean.fromJson({ rank_lists: [{ uid: 7, nickname: '甲', play_game_duration: 61 }, {}], my_rank: 3 });
    expect(b._myRank).toBe(3);
    expect(b.toJson()).toEqual({
      rank_lists: [
        { uid: 7, headimg: null, nickname: '甲', play_game_duration: 61, rank: null, identity_id: null, identity_explain: null, head_box_url: null },
        { uid: null, headimg: null, nickname: null, play_game_duration: null, rank: null, identity_id: null, identity_explain: null, head_box_url: null },
      ],
      my_rank: 3,
    });
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(new RankBean().toJson())).toEqual(['uid', 'headimg', 'nickname', 'play_game_duration', 'rank', 'identity_id', 'identity_explain', 'head_box_url']);
  });

  // A missing list and a null list read the same. Unlike the keys of a row, the list's key is left
  // out when writing, not written as null.
  test.each([[{ my_rank: 2 }], [{ rank_lists: null, my_rank: 2 }]])('without a list (%j) only "my_rank" is written', json => {
    const b = RankListBean.fromJson(json);
    expect(b._rankLists).toBeNull();
    expect(b.toJson()).toEqual({ my_rank: 2 });
    expect(String(b)).toBe('RankListBean{_rankLists: null, _myRank: 2}');
  });
});
