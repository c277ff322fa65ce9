import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { DEMO_USER } from '../state';
import { stateSlot } from '../state_slot';
import { cloudPcStandIn } from './cloud_pc';
import { seededPerson } from './people';

/** A member of a room as the members list answers it. */
export interface StandInMember {
  user_id: number;
  nickname: string;
  head_url: string;
  is_forbidden_text: boolean;
}

function seedMembers(roomId: number, count: number): StandInMember[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 30000 + (roomId % 1000) * 100 + i + 1;
    const person = seededPerson(id);
    return { user_id: id, nickname: person.nickname, head_url: person.avatar, is_forbidden_text: false };
  });
}

/** The room whose manager the preview's host opens. */
export const SEEDED_ROOM_ID = 3601;
export const SEEDED_ROOM_MEMBERS = 45;

/** Room settings and members: what the host's room manager edits. */
export class RoomManageStandIn {
  /** Members of a room without a list of its own. */
  defaultMemberCount = 25;
  /** The preview host's room has more members than one page holds twice over. */
  readonly memberCounts = new Map<number, number>([[SEEDED_ROOM_ID, SEEDED_ROOM_MEMBERS]]);
  readonly members = new Map<number, StandInMember[]>();
  /** Saved settings by room id, as the edit sent them. */
  readonly settings = new Map<number, Record<string, unknown>>();
  /** Rooms in which every member is muted. */
  readonly allMuted = new Set<number>();
  /** Rooms closed by the host. */
  readonly closed = new Set<number>();

  reset(): void {
    this.defaultMemberCount = 25;
    this.members.clear();
    this.settings.clear();
    this.allMuted.clear();
    this.closed.clear();
  }

  membersOf(roomId: number): StandInMember[] {
    let list = this.members.get(roomId);
    if (!list) {
      list = seedMembers(roomId, this.memberCounts.get(roomId) ?? this.defaultMemberCount);
      this.members.set(roomId, list);
    }
    return list;
  }
}

export const roomManageStandIn = stateSlot(
  () => new RoomManageStandIn(),
  s => s.reset(),
);

function body(call: { body: unknown }): Record<string, unknown> {
  return (call.body ?? {}) as Record<string, unknown>;
}

/** The room the user hosts; a user who hosts none may not change one. */
function hostedRoom(ctx: ServiceContext, userId: number): number {
  const room = cloudPcStandIn(ctx.state).rooms.get(userId);
  if (!room || !room.is_host || room.room_id < 1) {
    throw new EnvelopeCode(1, '你不是房主，无法操作');
  }
  return room.room_id;
}

/** The host's room manager: settings, members paged by a cursor, muting and putting visitors out. */
export function registerRoomManageRoutes(ctx: ServiceContext): void {
  const rooms = roomManageStandIn(ctx.state);
  ctx.route('PUT', '/user/v1/room', call => {
    const user = call.requireUser();
    const b = body(call);
    const roomId = hostedRoom(ctx, user.id);
    if (b.room_id !== roomId) {
      throw new EnvelopeCode(1, '房间不存在');
    }
    if (typeof b.room_name !== 'string' || b.room_name.trim() === '') {
      throw new EnvelopeCode(1, '请输入房间名称');
    }
    rooms.settings.set(roomId, { ...b });
    return null;
  });
  ctx.route('GET', '/user/v1/room/members', call => {
    const user = call.requireUser();
    const roomId = hostedRoom(ctx, user.id);
    const all = rooms.membersOf(roomId);
    const size = Math.max(1, Number(call.query.page_size) || 20);
    const after = call.query.search_after ?? '';
    const start = after === '' ? 0 : all.findIndex(m => String(m.user_id) === after) + 1;
    const list = all.slice(start, start + size);
    const last = list.at(-1);
    return { total: all.length, search_after: last ? String(last.user_id) : '', list };
  });
  ctx.route('PUT', '/user/v1/room/msg/prohibit_speak', call => {
    const user = call.requireUser();
    const b = body(call);
    const roomId = hostedRoom(ctx, user.id);
    const forbid = b.on_off === 1;
    if (b.on_off !== 1 && b.on_off !== 2) {
      throw new EnvelopeCode(1, '参数错误');
    }
    const members = rooms.membersOf(roomId);
    if (b.is_all === true) {
      if (forbid) {
        rooms.allMuted.add(roomId);
      } else {
        rooms.allMuted.delete(roomId);
      }
      members.forEach(m => (m.is_forbidden_text = forbid));
      return null;
    }
    const member = members.find(m => m.user_id === b.user_id);
    if (!member) {
      throw new EnvelopeCode(1, '该用户不在房间内');
    }
    member.is_forbidden_text = forbid;
    return null;
  });
  ctx.route('PUT', '/user/v1/room/visitor/kick_out', call => {
    const user = call.requireUser();
    const b = body(call);
    const roomId = hostedRoom(ctx, user.id);
    if (b.room_id !== roomId) {
      throw new EnvelopeCode(1, '房间不存在');
    }
    const members = rooms.membersOf(roomId);
    const at = members.findIndex(m => m.user_id === b.user_id);
    if (at < 0) {
      throw new EnvelopeCode(1, '该用户不在房间内');
    }
    members.splice(at, 1);
    return null;
  });
}

/**
 * The host ends a room at the service when the user closes it ("close_room");
 * the preview's stand-in host does the same through this endpoint.
 */
export function registerRoomControl(app: FastifyInstance, ctx: ServiceContext): void {
  // The preview's host opens the room manager of a room the user hosts; this makes the demo user its host.
  app.post('/__control/room/host', async req => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const roomId = Number(b.room_id);
    const userId = Number(b.user_id ?? DEMO_USER.id);
    cloudPcStandIn(ctx.state).rooms.set(userId, { room_id: roomId, is_host: true });
    return { ok: true };
  });
  app.post('/__control/room/close', async req => {
    const roomId = Number((req.body as Record<string, unknown> | null)?.room_id);
    closeRoom(ctx, roomId);
    return { ok: true };
  });
}

/** Ends a room: its host and visitors are in no room any more. */
export function closeRoom(ctx: ServiceContext, roomId: number): void {
  const rooms = cloudPcStandIn(ctx.state).rooms;
  for (const [userId, room] of [...rooms]) {
    if (room.room_id === roomId) {
      rooms.delete(userId);
    }
  }
  roomManageStandIn(ctx.state).closed.add(roomId);
}
