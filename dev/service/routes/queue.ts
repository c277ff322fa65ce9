import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { StandInSockets } from '../sockets';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { cloudPcStandIn, SEED_AREAS } from './cloud_pc';
import { gameNameOf } from './games';

/** How the queue moves by itself while it is not held. */
export interface QueuePace {
  /** Position a queue request starts at. */
  startPosition: number;
  /** From the request to the first position frame. */
  firstMs: number;
  /** Between two steps (a position nearer, or the assignment after position 1). */
  stepMs: number;
}

export const DEFAULT_QUEUE_PACE: Readonly<QueuePace> = { startPosition: 3, firstMs: 1000, stepMs: 3000 };

export type QueueStep = 'position' | 'assigned' | 'none';

/**
 * The service's queue: a queued user hears a position every few seconds over
 * the service socket, one nearer each time, then the assigned cloud PC (the
 * kept record first, then the frame). A setting holds every queue (tests that
 * push their own frames run so), and a user's queue can be held on its own.
 * The service socket must be open for a step: a frame nobody hears would
 * leave the module behind the service, so the step waits for it.
 */
export class StandInQueue {
  /** Whether queues move by themselves; the service's option gives the default. */
  moving = false;
  pace: QueuePace = { ...DEFAULT_QUEUE_PACE };
  /** Users whose queue stays where it is until released. */
  readonly held = new Set<number>();
  private movingByDefault = false;
  private sockets: StandInSockets | null = null;
  private readonly timers = new Map<number, NodeJS.Timeout>();
  /** Users whose current position has been pushed at least once. */
  private readonly announced = new Set<number>();
  /** Timed steps run per user, heard or not, so a test can tell a step came and moved nothing. */
  private readonly stepsRun = new Map<number, number>();
  private pcSeq = 0;

  constructor(private readonly state: ServiceState) {}

  /** Binds the queue to the service's sockets and its default setting. */
  attach(sockets: StandInSockets, moving: boolean): void {
    this.sockets = sockets;
    this.movingByDefault = moving;
    this.moving = moving;
    const cp = cloudPcStandIn(this.state);
    cp.queueListener = {
      queued: userId => this.onQueued(userId),
      ended: userId => this.stop(userId),
    };
  }

  /** Back to the service's setting, no timers. */
  reset(): void {
    for (const t of this.timers.values()) {
      clearTimeout(t);
    }
    this.timers.clear();
    this.held.clear();
    this.announced.clear();
    this.stepsRun.clear();
    this.moving = this.movingByDefault;
    this.pace = { ...DEFAULT_QUEUE_PACE };
    this.pcSeq = 0;
  }

  /** Turns the self-moving queue on or off for everyone; a queue under way goes on or stops. */
  setMoving(moving: boolean): void {
    this.moving = moving;
    for (const userId of cloudPcStandIn(this.state).tickets.keys()) {
      if (moving) {
        this.schedule(userId, this.pace.stepMs);
      } else {
        this.clearTimer(userId);
      }
    }
  }

  /** Holds one user's queue, or lets it move on. */
  hold(userId: number, held: boolean): void {
    if (held) {
      this.held.add(userId);
      this.clearTimer(userId);
    } else {
      this.held.delete(userId);
      this.schedule(userId, this.pace.stepMs);
    }
  }

  /** The queue's record of a user: the position while queued, the cloud PC once assigned. */
  recordOf(userId: number): Record<string, unknown> | null {
    return cloudPcStandIn(this.state).assigned.get(userId) ?? null;
  }

  /**
   * One step of a user's queue: the first position frame, a position nearer,
   * or the assignment after position 1; none without a queue (or a PC is
   * already assigned, or nobody listens on the socket).
   */
  advance(userId: number): QueueStep {
    const record = this.recordOf(userId);
    if (!record || isAssigned(record) || !this.listening(userId)) {
      return 'none';
    }
    const position = typeof record.position === 'number' ? record.position : 1;
    if (!this.announced.has(userId)) {
      this.pushPosition(userId, position);
      return 'position';
    }
    if (position > 1) {
      this.pushPosition(userId, position - 1);
      return 'position';
    }
    return this.assign(userId) ? 'assigned' : 'none';
  }

  /** Pushes a queue position; the kept record follows. Answers how many sockets heard it. */
  pushPosition(userId: number, position: number): number {
    const cp = cloudPcStandIn(this.state);
    const record = cp.assigned.get(userId);
    const tier = cp.tickets.get(userId)?.config_id ?? (typeof record?.config_id === 'number' ? record.config_id : 1);
    this.announced.add(userId);
    return this.push(userId, { type: 1, data: position, config_id: tier });
  }

  /**
   * Assigns a cloud PC to the user's ticket: the record the service keeps
   * (asked by a restore) first, then the assignment frame. Null without a
   * ticket.
   */
  assign(userId: number): Record<string, unknown> | null {
    const cp = cloudPcStandIn(this.state);
    const ticket = cp.tickets.get(userId);
    if (!ticket) {
      return null;
    }
    this.clearTimer(userId);
    this.pcSeq += 1;
    const area = SEED_AREAS.find(a => (a.area_ids as number[]).includes(ticket.areas[0] ?? -1) || a.code === ticket.areas[0]);
    const pc = {
      ip: `10.0.${this.pcSeq % 250}.8`,
      port: '9000',
      // The PC token keys the commands sent to the cloud PC: 16 characters, fresh per assignment.
      token: randomBytes(8).toString('hex'),
      config_id: ticket.config_id,
      client: 2,
      tid: ticket.tid,
    };
    const beside = {
      area_name: String(area?.name ?? ''),
      mid: this.pcSeq,
      game_info: ticket.game_id === null ? '' : gameNameOf(ticket.game_id),
      connect_time: '',
      lan_ip_address: `192.168.0.${(this.pcSeq % 250) + 2}`,
    };
    const record = { ...pc, ...beside, position: 0 };
    cp.assigned.set(userId, record);
    this.push(userId, { type: 2, data: pc, config_id: ticket.config_id, ...beside });
    return record;
  }

  /**
   * The service takes the user's queue or cloud PC back: an assigned PC goes
   * off line (type 3), a queue ends (position -1). False when there was
   * neither.
   */
  release(userId: number): boolean {
    const cp = cloudPcStandIn(this.state);
    const record = cp.assigned.get(userId);
    const ticket = cp.tickets.get(userId);
    if (!record && !ticket) {
      return false;
    }
    this.stop(userId);
    cp.assigned.delete(userId);
    cp.tickets.delete(userId);
    if (record && isAssigned(record)) {
      this.push(userId, { type: 3 });
    } else {
      this.push(userId, { type: 1, data: -1, config_id: ticket?.config_id ?? 1 });
    }
    return true;
  }

  private onQueued(userId: number): void {
    if (!this.moving) {
      return;
    }
    const record = this.recordOf(userId);
    if (!record || isAssigned(record)) {
      return;
    }
    record.position = this.pace.startPosition;
    this.announced.delete(userId);
    this.schedule(userId, this.pace.firstMs);
  }

  private stop(userId: number): void {
    this.clearTimer(userId);
    this.announced.delete(userId);
  }

  private schedule(userId: number, ms: number): void {
    this.clearTimer(userId);
    if (!this.moving || this.held.has(userId)) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(userId);
      this.stepsRun.set(userId, this.stepsOf(userId) + 1);
      const record = this.recordOf(userId);
      if (!this.moving || this.held.has(userId) || !record || isAssigned(record)) {
        return;
      }
      this.advance(userId);
      const after = this.recordOf(userId);
      if (after && !isAssigned(after)) {
        this.schedule(userId, this.pace.stepMs);
      }
    }, ms);
    // A running service is kept alive by its listening socket; a closed one must not wait for a step.
    timer.unref();
    this.timers.set(userId, timer);
  }

  /** Whether a timed step of the user's queue is waiting to run; without one the queue cannot move by itself. */
  stepDue(userId: number): boolean {
    return this.timers.has(userId);
  }

  /** How many timed steps of the user's queue have run since the last reset. */
  stepsOf(userId: number): number {
    return this.stepsRun.get(userId) ?? 0;
  }

  private clearTimer(userId: number): void {
    const t = this.timers.get(userId);
    if (t !== undefined) {
      clearTimeout(t);
      this.timers.delete(userId);
    }
  }

  private listening(userId: number): boolean {
    return (this.sockets?.openCount(userId) ?? 0) > 0;
  }

  private push(userId: number, frame: { type: number; [member: string]: unknown }): number {
    return this.sockets?.push(userId, frame) ?? 0;
  }
}

function isAssigned(record: Record<string, unknown>): boolean {
  return typeof record.token === 'string' && record.token !== '';
}

/** The queue of a running stand-in; seeding stops every queue and restores the service's setting. */
export const standInQueue = stateSlot(state => new StandInQueue(state), q => q.reset());

interface QueueControlBody {
  /** The user's id, or the login token the preview holds. */
  user?: unknown;
  token?: unknown;
  position?: unknown;
  held?: unknown;
  moving?: unknown;
  stepMs?: unknown;
}

function userOf(state: ServiceState, body: QueueControlBody): number | null {
  if (typeof body.user === 'number' && state.users.has(body.user)) {
    return body.user;
  }
  return typeof body.token === 'string' ? state.userForToken(body.token)?.id ?? null : null;
}

/** Where the queue of one user stands, for tests and the host panel. */
function queueView(q: StandInQueue, state: ServiceState, userId: number): Record<string, unknown> {
  const record = q.recordOf(userId);
  return {
    user: userId,
    moving: q.moving,
    held: q.held.has(userId),
    queued: cloudPcStandIn(state).tickets.has(userId),
    ticket: cloudPcStandIn(state).tickets.get(userId) ?? null,
    position: record && !isAssigned(record) ? record.position : null,
    assigned: record !== null && isAssigned(record),
  };
}

/**
 * Controls of the queue for browser tests and the host panel, which cannot
 * reach the service in-process: push a position, assign or release a cloud
 * PC, hold, resume or advance one user's queue, and the self-moving setting.
 * A user is named by id ("user") or by the login token ("token").
 */
export function registerQueueControl(app: FastifyInstance, ctx: ServiceContext): void {
  const q = standInQueue(ctx.state);
  const withUser = (handle: (userId: number, body: QueueControlBody) => Record<string, unknown> | number | boolean) =>
    async (req: { body: unknown; query: unknown }, reply: FastifyReply) => {
      const body = { ...((req.query ?? {}) as QueueControlBody), ...((req.body ?? {}) as QueueControlBody) };
      // A query names the user as text.
      if (typeof body.user === 'string' && /^\d+$/.test(body.user)) {
        body.user = Number(body.user);
      }
      const userId = userOf(ctx.state, body);
      if (userId === null) {
        return reply.code(404).send({ ok: false, msg: 'no such user' });
      }
      const result = handle(userId, body);
      if (result === false || result === null) {
        return reply.code(409).send({ ok: false, ...queueView(q, ctx.state, userId) });
      }
      const extra = typeof result === 'object' ? { pc: result } : typeof result === 'number' ? { delivered: result } : {};
      return reply.send({ ok: true, ...extra, ...queueView(q, ctx.state, userId) });
    };

  app.get('/__control/queue', withUser(() => true));
  app.post(
    '/__control/queue/position',
    withUser((userId, body) => (typeof body.position === 'number' && Number.isInteger(body.position) ? q.pushPosition(userId, body.position) : false)),
  );
  app.post('/__control/queue/advance', withUser(userId => q.advance(userId) !== 'none'));
  app.post('/__control/queue/assign', withUser(userId => q.assign(userId) ?? false));
  app.post('/__control/queue/release', withUser(userId => q.release(userId)));
  app.post(
    '/__control/queue/hold',
    withUser((userId, body) => {
      q.hold(userId, body.held !== false);
      return true;
    }),
  );
  app.post('/__control/queue/moving', async req => {
    const { moving, stepMs } = (req.body ?? {}) as QueueControlBody;
    if (typeof stepMs === 'number' && stepMs >= 100) {
      q.pace = { ...q.pace, stepMs, firstMs: Math.min(q.pace.firstMs, stepMs) };
    }
    if (typeof moving === 'boolean') {
      q.setMoving(moving);
    }
    return { ok: true, moving: q.moving, pace: q.pace };
  });
}
