// Rows of other users and the owner of a listing, shared by the follow, fan and close-friend lists.
import type { Call } from '../context';
import type { ServiceState } from '../state';
import { personOf } from './people';

type Row = Record<string, unknown>;

export const intOf = (v: string | undefined, fallback: number): number => (v !== undefined && /^\d+$/.test(v) ? parseInt(v, 10) : fallback);

const GAMES = ['双人成行', '艾尔登法环', '赛博朋克2077'];

/** A user row; every third user plays in a room, every fifth is an official account, close friends hold unread messages. */
export function standInUserRow(state: ServiceState, id: number): Row {
  const person = personOf(state, id);
  const row: Row = { user_id: id, nickname: person.nickname, head_url: person.avatar, head_box_url: person.headBox };
  if (id % 3 === 1) {
    Object.assign(row, { room_id: 700 + (id % 100), play_mode: (Math.floor(id / 3) % 3) + 1, game_name: GAMES[Math.floor(id / 3) % GAMES.length] });
  }
  if (id % 5 === 2) {
    Object.assign(row, { identity_id: 1, identity_explain: '官方认证' });
  }
  if (id >= 30000) {
    Object.assign(row, { friendship_id: (id % 7) + 1, unread_num: [0, 3, 0, 120][id % 4] });
  }
  return row;
}

/** The user whose lists a "uid" names; the caller's own without one (a bare or absent key). */
export function listOwner(call: Call): number {
  const own = call.requireUser().id;
  return intOf(call.query.uid, own);
}

