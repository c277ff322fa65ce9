import { DEMO_USER } from '../state';
import type { ServiceState } from '../state';
import { pictureUrl } from './pictures';

/** A user as every answer that names them shows them. */
export interface Person {
  nickname: string;
  /** The avatar's address; empty for a user without one. */
  avatar: string;
  /** The worn avatar frame; empty while none is worn. */
  headBox: string;
}

/** A block of seeded people with consecutive ids, the first id naming the first of them. */
interface Block {
  first: number;
  names: readonly string[];
  /** People of the block who never set an avatar, by their place in it. */
  bare?: (place: number) => boolean;
}

/** The official account. */
export const OFFICIAL_UID = 1;

/** The leaderboard regulars: 45 people, each with the name they keep on every board. */
const RANKER_NAMES = ['社交达人', '游戏狂人', '云端常客', '夜猫子', '周末玩家', '连胜王'];
export const FIRST_RANKER = 40000;
export const RANKER_COUNT = 45;

/** The invitees of the seeded user's referral code; every third never set an avatar. */
export const FIRST_INVITEE = 20100;
const INVITEE_NAMES = ['小鱼', '星河漫步', 'Leo', '阿青', '云端行者', '夏天的风', 'Mika', '老王', '一只猫', '北极星', '晴天', '游戏人生'];
export const INVITEE_COUNT = INVITEE_NAMES.length;

/** The community's authors: posts, shares and mods are theirs. */
export const FIRST_AUTHOR = 30101;
/** The people whose comments and replies fill every seeded thread: the seeded user's first chat partners. */
export const FIRST_COMMENTER = 20001;
export const COMMENTER_COUNT = 5;
/** The people who shared the games' save archives. */
export const FIRST_ARCHIVE_SHARER = 30001;
export const ARCHIVE_SHARER_COUNT = 5;
/** The players in the hot games' rooms now, whom the seeded accounts follow. */
export const FIRST_ROOM_PLAYER = 12000;
export const ROOM_PLAYER_NAMES = ['小鹿', '夜行者', '阿杰', '糖糖', '风中追风', '老王', '星星', '橘子', '青柠', '白夜', '南风', '阿布'];
/** The top players on the games' detail pages. */
export const FIRST_TOP_PLAYER = 41001;
export const TOP_PLAYER_COUNT = 6;

const BLOCKS: readonly Block[] = [
  { first: OFFICIAL_UID, names: ['官方小助手'] },
  { first: FIRST_ROOM_PLAYER, names: ROOM_PLAYER_NAMES },
  // The seeded user's first chat partners, who also write the seeded comments.
  { first: 20001, names: ['小鹿快跑', '晚风', '星河', '老司机', '萌新求带'] },
  { first: FIRST_INVITEE, names: INVITEE_NAMES, bare: place => place % 3 === 2 },
  { first: FIRST_ARCHIVE_SHARER, names: ['存档大师', '星海旅人', '周末玩家', '通关达人', '云端老玩家'] },
  { first: FIRST_AUTHOR, names: ['攻略组长', '夜行猫', '像素骑士', '风之子', '云端旅人', '银河舰长', '老玩家阿杰'] },
  { first: FIRST_RANKER, names: Array.from({ length: RANKER_COUNT }, (_, n) => `${RANKER_NAMES[n % RANKER_NAMES.length]}${n + 1}`) },
  { first: FIRST_TOP_PLAYER, names: ['星海霸主', '云端第一人', '夜航者', '不眠玩家', '通宵达人', '周末战士'] },
];

/**
 * A seeded person by id, the same in every answer: one of the blocks above,
 * the seeded account as the seed leaves it, anybody else "用户<id>" with an
 * avatar drawn for that id.
 */
export function seededPerson(id: number): Person {
  if (id === DEMO_USER.id) {
    return { nickname: DEMO_USER.nickname, avatar: DEMO_USER.headImgUrl ?? '', headBox: DEMO_USER.headBoxUrl ?? '' };
  }
  const avatar = pictureUrl(`avatar-${id}`, 120, 120);
  for (const b of BLOCKS) {
    const place = id - b.first;
    const name = place >= 0 ? b.names[place] : undefined;
    if (name !== undefined) {
      return { nickname: name, avatar: b.bare?.(place) ? '' : avatar, headBox: '' };
    }
  }
  return { nickname: `用户${id}`, avatar, headBox: '' };
}

/** A user as the service knows them now: an account by its own record (a profile change shows at once), anybody else as seeded. */
export function personOf(state: ServiceState, id: number): Person {
  const account = state.users.get(id);
  if (!account) {
    return seededPerson(id);
  }
  return { nickname: account.nickname, avatar: account.headImgUrl ?? '', headBox: account.headBoxUrl ?? '' };
}
