import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { stateSlot } from '../state_slot';
import { cloudPcStandIn } from './cloud_pc';
import { gameNameOf } from './games';
import { pictureUrl } from './pictures';

const HOSTS = ['小鹿', '夜行者', '阿杰', '糖糖', '风中追风', '老王', '星星', '橘子'];
const ROOM_NAMES = ['一起来开黑', '新手带飞', '周末闯关', '高手过招', '休闲慢玩', '通宵挑战'];

/** The hot games of the room list's tabs; the last has no open room. */
export const HOT_ROOM_GAMES: ReadonlyArray<{ game_id: number; game_name: string }> = [501, 502, 503].map(id => ({
  game_name: gameNameOf(id),
  game_id: id,
}));
const EMPTY_HOT_GAME = 503;

/** A room of the stand-in list; the screenshots are drawn by the picture server. */
export function standInRoom(gameId: number, index: number): Record<string, unknown> {
  const id = 3000 + gameId * 100 + index + 1;
  return {
    id,
    room_name: `${ROOM_NAMES[index % ROOM_NAMES.length]}${index + 1}`,
    game_id: gameId,
    play_mode: (index % 3) + 1,
    game_name: gameNameOf(gameId),
    g_id: `g${gameId}`,
    hot_score: 980 - index * 37,
    host_name: HOSTS[index % HOSTS.length],
    screenshot_file_url: index % 7 === 6 ? [] : [pictureUrl(`room-${id}`, 490, 276)],
  };
}

/** Rooms by game; tests set how many a game has (0 for none). */
export class RoomListStandIn {
  /** Rooms of a game that has no count of its own. */
  defaultCount = 25;
  readonly counts = new Map<number, number>();
  /** A "total" that claims more rooms than there are (a service that miscounts). */
  totalOverride: number | null = null;
  /** Room ids whose visitor entry answers "still in another room" until the visit is ended. */
  readonly stillInRoom = new Set<number>();
  /** Room ids whose visitor entry is refused with this message. */
  readonly refusals = new Map<number, string>();
  /** Users visiting a room, by user id. */
  readonly visiting = new Map<number, number>();

  constructor() {
    this.counts.set(EMPTY_HOT_GAME, 0);
  }

  reset(): void {
    this.defaultCount = 25;
    this.counts.clear();
    this.counts.set(EMPTY_HOT_GAME, 0);
    this.totalOverride = null;
    this.stillInRoom.clear();
    this.refusals.clear();
    this.visiting.clear();
  }

  roomsOf(gameId: number): Array<Record<string, unknown>> {
    if (gameId === 0) {
      // "Every game": the rooms of a few games, hottest first.
      return [501, 502, 503].flatMap(g => this.roomsOf(g).slice(0, 4)).sort((a, b) => (b.hot_score as number) - (a.hot_score as number));
    }
    const n = this.counts.get(gameId) ?? this.defaultCount;
    return Array.from({ length: n }, (_, i) => standInRoom(gameId, i));
  }
}

export const roomListStandIn = stateSlot(
  () => new RoomListStandIn(),
  s => s.reset(),
);

/** The room list in pages of ten and the visitor entry and exit. */
export function registerRoomListRoutes(ctx: ServiceContext): void {
  const rooms = roomListStandIn(ctx.state);
  ctx.route('GET', '/user/v1/game/room/list', call => {
    const pageNo = Math.max(1, Number(call.query.page) || 1);
    const size = Math.max(1, Number(call.query.page_size) || 10);
    const all = rooms.roomsOf(Number(call.query.game_id) || 0);
    return {
      page: pageNo,
      page_size: size,
      total: rooms.totalOverride ?? all.length,
      list: all.slice((pageNo - 1) * size, pageNo * size),
    };
  });
  ctx.route('POST', '/user/v1/room/visitor', call => {
    const user = call.requireUser();
    const roomId = Number((call.body as Record<string, unknown> | null)?.room_id);
    const refusal = rooms.refusals.get(roomId);
    if (refusal !== undefined) {
      throw new EnvelopeCode(5, refusal);
    }
    if (rooms.stillInRoom.has(roomId) && rooms.visiting.has(user.id)) {
      throw new EnvelopeCode(2, '你当前正在游戏房内');
    }
    rooms.visiting.set(user.id, roomId);
    // The room check of the restore then finds the user visiting it.
    cloudPcStandIn(ctx.state).rooms.set(user.id, { room_id: roomId, is_host: false });
    return null;
  });
  ctx.route('DELETE', '/user/v1/room/visitor', call => {
    const user = call.requireUser();
    rooms.visiting.delete(user.id);
    const checked = cloudPcStandIn(ctx.state).rooms;
    if (checked.get(user.id)?.is_host === false) {
      checked.delete(user.id);
    }
    return null;
  });
}
